/*
 * Renders the decoration modules and checks what they draw, what they hand to the host and what
 * they log. The search, notice, spacing and rich-text blocks are rendered directly, while the
 * custom module is tested through the inner modules it draws. Host calls are read from a shared
 * recorder and log lines from an array renewed before each test. Rich-text heights are driven by
 * feeding titles to the web view, since no page is laid out here to measure itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import {
  formatProduct,
  Marquee,
  px,
  RichWebView,
  setLogSink,
} from '../../shell';
import {
  withRecordingHost,
  product,
  styleOf,
} from '../../../test/fixtures/decorationFixtures';
import { CapWhite } from './CapWhite';
import { CustomModule } from './CustomModule';
import { NoticeBar } from './NoticeBar';
import { ProductSearch } from './ProductSearch';
import { RichText, RichTextWebView } from './RichText';

const recorder = withRecordingHost();
let logged: unknown[][];

// The sink reads the variable at call time, so lines go to the array of the running test and none
// carry over from the one before.
beforeEach(() => {
  logged = [];
  setLogSink((...values) => logged.push(values));
});
describe('search bar', () => {
  const bar = {
    align: 'center',
    bgColor: '#F04241',
    fontColor: '#999999',
    inputColor: '#FFFFFF',
    inputHeight: 64,
    shape: 'circle',
  };

  test('shows the first hot word and hands the whole list to the host search', () => {
    const hotWords = [{ content: '有机纯牛奶' }, { content: '五常大米' }];
    render(<ProductSearch {...bar} hotWords={hotWords} />);
    expect(screen.getByText('有机纯牛奶')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar'));
    // The parameters reach the host as JSON text, so the expectation compares strings, and the
    // second word must be in it although only the first is shown.
    expect(recorder.host.navigateToAppPage).toHaveBeenCalledWith(
      'goodsSearch',
      JSON.stringify({ hotWords }),
    );
  });

  // An empty list is still a list, so it passes the required-field check and only the text falls
  // back.
  test('an empty hot-word list still shows, with the placeholder', () => {
    render(<ProductSearch {...bar} hotWords={[]} />);
    expect(screen.getByText('请输入关键词')).toBeTruthy();
  });

  test.each([
    'align',
    'bgColor',
    'fontColor',
    'hotWords',
    'inputHeight',
    'shape',
  ])('without %s it shows nothing', field => {
    // A copy is changed, so deleting a field leaves the shared bar complete for the other rows.
    const params: Record<string, unknown> = { ...bar, hotWords: [] };
    delete params[field];
    render(<ProductSearch {...params} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Leaving the field out must act like true; only an explicit false removes the margin.
  test.each([
    [undefined, px(24)],
    [true, px(24)],
    [false, undefined],
  ])('hasMbBottom %s leaves %s below', (hasMbBottom, space) => {
    render(<ProductSearch {...bar} hotWords={[]} hasMbBottom={hasMbBottom} />);
    expect(styleOf(screen.getByTestId('search-bar')).marginBottom).toBe(space);
  });
});

describe('notice', () => {
  // The two lengths sit on either side of the limit: 30 is the longest notice that stays still.
  test.each([
    [30, false],
    [31, true],
  ])('a notice of %s characters runs: %s', (length, running) => {
    render(
      <NoticeBar
        noticeContent={'告'.repeat(length)}
        fontColor="#F04241"
        bgColor="#FFF5F5"
      />,
    );
    expect(screen.UNSAFE_getByType(Marquee).props.running).toBe(running);
    expect(screen.UNSAFE_getByType(Marquee).props.speed).toBe(60);
  });
});

describe('blank space and lines', () => {
  test('a blank space of capHeight 20 is 36 design units high', () => {
    render(<CapWhite capType={1} capHeight={20} />);
    expect(styleOf(screen.getByTestId('cap-blank')).height).toBe(px(36));
  });

  test.each([
    [1, 'solid'],
    [2, 'dashed'],
    [3, 'dotted'],
  ])('lineStyle %s draws a %s line 2 units thick', (lineStyle, borderStyle) => {
    render(<CapWhite capType={2} lineStyle={lineStyle} lineColor="#DDDDDD" />);
    expect(styleOf(screen.getByTestId('cap-line'))).toMatchObject({
      borderStyle,
      borderTopWidth: px(2),
      borderColor: '#DDDDDD',
    });
  });

  test.each([
    [2, px(24)],
    [1, 0],
  ])('hasBorder %s indents the line by %s', (hasBorder, indent) => {
    render(<CapWhite capType={2} hasBorder={hasBorder} />);
    expect(styleOf(screen.getByTestId('cap-white'))).toMatchObject({
      marginHorizontal: indent,
      marginBottom: px(24),
    });
  });
});

describe('custom module', () => {
  test('draws a search bar and a goods module, the goods with the page cart action', () => {
    const fetchGoodsInfo = jest.fn();
    const comps = [
      {
        id: 1,
        tem_name: 'productSearch',
        params: {
          align: 'left',
          bgColor: '#fff',
          fontColor: '#999',
          inputHeight: 64,
          shape: 'square',
          hotWords: [],
        },
      },
      {
        id: 2,
        tem_name: 'good',
        params: {
          type: 1,
          show_btn: true,
          goodslist: [formatProduct(product(8))],
        },
      },
    ];
    // The action is given to the custom module, not to the goods module. It must reach the inner
    // cart button, which reports product 8.
    render(<CustomModule comps={comps} actions={{ fetchGoodsInfo }} />);
    expect(screen.getByText('请输入关键词')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(fetchGoodsInfo).toHaveBeenCalledWith(8);
  });

  // The second render passes the same comps on purpose: customUnits remembers reported records by
  // identity, so fresh copies of them would be logged again. The capWhite beside the unsupported
  // kind must still be drawn.
  test('an inner kind outside its table draws nothing and is logged once', () => {
    const comps = [
      { id: 1, tem_name: 'goodGroup', params: { type: 1 } },
      { id: 2, tem_name: 'capWhite', params: { capType: 1, capHeight: 10 } },
    ];
    const { rerender } = render(<CustomModule comps={comps} />);
    rerender(<CustomModule comps={comps} />);
    expect(screen.getAllByTestId('cap-blank')).toHaveLength(1);
    expect(logged.filter(line => line.includes('goodGroup'))).toHaveLength(1);
  });
});

describe('rich text', () => {
  // The block starts at px(400) until a title arrives. The reported 812 is already in screen
  // units, so only the added 64 goes through px. The image width is the view width less px(64),
  // rounded down.
  test('images are as wide as the view less 64 design units; the block grows to the reported height + 64', () => {
    const loadEnd = jest.fn();
    render(
      <RichTextWebView
        content={'<img src="a.png"><img src="b.png">'}
        width={375}
        loadEnd={loadEnd}
      />,
    );
    const web = screen.UNSAFE_getByType(RichWebView);
    expect(web.props.html).toContain(
      `images[i].style.width = '${Math.floor(375 - px(64))}px'`,
    );
    expect(styleOf(web)).toMatchObject({ height: px(400) });
    act(() => web.props.onTitle('812'));
    expect(styleOf(screen.UNSAFE_getByType(RichWebView))).toMatchObject({
      height: 812 + px(64),
    });
    expect(loadEnd).toHaveBeenCalledTimes(1);
  });

  test('a text that reports itself a billion units tall stops at three screens and scrolls inside', () => {
    render(<RichTextWebView content="<p>图文</p>" />);
    // Looked up anew on each call, because the height report changes the state and the props read
    // before it would be out of date.
    const web = () => screen.getByTestId('WebView');
    expect(web().props.scrollEnabled).toBe(false);
    // This goes in through the inner WebView's navigation event rather than onTitle, so the
    // wrapper's handling of titles is exercised too. The huge height passes the limit of three
    // windows, which fixes the height and turns scrolling on.
    act(() => web().props.onNavigationStateChange({ title: '999999999' }));
    expect(styleOf(screen.UNSAFE_getByType(RichWebView))).toMatchObject({
      height: 3 * Dimensions.get('window').height,
    });
    expect(web().props).toMatchObject({
      scrollEnabled: true,
      nestedScrollEnabled: true,
    });
  });

  test('a refused link is handed to the host as jumpToNativeWeb', () => {
    render(<RichText content="<a href='https://brand.example'>品牌</a>" />);
    // Calls the link callback directly, so what is checked is the hand-over to the host, not how a
    // link comes to be refused.
    act(() =>
      screen
        .UNSAFE_getByType(RichWebView)
        .props.onOpenLink('https://brand.example'),
    );
    expect(recorder.host.navigateToAppPage).toHaveBeenCalledWith(
      'jumpToNativeWeb',
      JSON.stringify({ url: 'https://brand.example' }),
    );
  });

  // The surrounding block is still drawn, so the test looks for the absence of the web view rather
  // than an empty tree.
  test('without content the web view shows nothing', () => {
    render(<RichText />);
    expect(screen.UNSAFE_queryByType(RichWebView)).toBeNull();
  });
});
