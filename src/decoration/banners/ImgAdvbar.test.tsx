/*
 * Draws the banner module in each of its four styles and reads sizes, margins, roles and labels
 * from the rendered elements. Presses are sent to the pictures, and a recording host shows which
 * page they would open. Expected sizes are written in design units and passed through px, as the
 * components do. The last group tests the picture button by itself: the swap from first to full
 * picture and its press feedback.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors, px } from '../../shell';
import {
  withRecordingHost,
  styleOf,
} from '../../../test/fixtures/decorationFixtures';
import { ImgAdvbar } from './ImgAdvbar';
import { ProgressiveImageButton } from './ProgressiveImageButton';

const recorder = withRecordingHost();

/**
 * Comes in the order of imgs, so positions in this array can be compared with the input.
 */
const pictures = () => screen.getAllByTestId('banner-picture');

describe('stacked pictures', () => {
  test.each([
    [30, 3, 10],
    [undefined, 3, px(24)],
  ])(
    'rowMargin %s at pixel ratio %s leaves %s screen units below each',
    (rowMargin, ratio, expected) => {
      // Has to be in place before rendering, because the module reads the pixel ratio while it
      // renders. A rowMargin of 30 at ratio 3 gives 30 ÷ 3 = 10; without one, the margin is 24
      // design units whatever the ratio.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      render(
        <ImgAdvbar
          activeIndex={1}
          rowMargin={rowMargin}
          imgs={[{ url: 'a.png', w: 750, h: 300 }, { url: 'b.png' }]}
        />,
      );
      expect(pictures().map(p => styleOf(p).marginBottom)).toEqual([
        expected,
        expected,
      ]);
    },
  );

  test.each([1, 4])(
    'style %s draws a picture without w and h square, others by their ratio',
    style => {
      render(
        <ImgAdvbar
          activeIndex={style}
          imgs={[{ url: 'a.png' }, { url: 'b.png', w: 750, h: 300 }]}
        />,
      );
      // Styles 1 and 4 draw through different components and so carry different test ids, but must
      // agree on size: 750 × 300 keeps its ratio, and a picture without w and h becomes 750 × 750.
      const shown = screen
        .getAllByTestId(style === 1 ? 'banner-picture' : 'hot-area-picture')
        .map(styleOf);
      expect(shown.map(s => [s.width, s.height])).toEqual([
        [px(750), px(750)],
        [px(750), px(300)],
      ]);
    },
  );

  test('a picture with a link target jumps; one without does nothing and shows no feedback', () => {
    render(
      <ImgAdvbar
        activeIndex={1}
        imgs={[
          {
            url: 'a.png',
            page: { id_type: 'page', page_id: 3, page_title: '专场' },
          },
          { url: 'b.png' },
        ]}
      />,
    );
    const [linked, plain] = pictures();
    expect(plain.props.accessibilityState?.disabled).toBe(true);
    // Pressed before the linked picture, so that the host's record is still empty when it is
    // checked.
    fireEvent.press(plain);
    expect(recorder.host.navigateToAppPage).not.toHaveBeenCalled();
    fireEvent.press(linked);
    // The parameters are one JSON string, so the order of the keys counts too; page_title is
    // handed over as title.
    expect(recorder.host.navigateToAppPage).toHaveBeenCalledWith(
      'activity',
      JSON.stringify({ page_id: 3, title: '专场' }),
    );
  });

  test.each([
    [{ id_type: 'page', page_id: 3, page_title: '专场' }, 'button', '专场'],
    [{ id_type: 'page', page_id: 3 }, 'button', '查看活动'],
    [
      { id_type: 'group', group_id: 12, group_name: '乳品烘焙' },
      'button',
      '乳品烘焙',
    ],
    [{ id_type: 'product', product_id: 159 }, 'button', '查看商品'],
    [{ id_type: 'coupon', coupon_id: 7 }, 'button', '领取优惠券'],
    [{ id_type: 'diy', url: 'https://a.example' }, 'button', '打开链接'],
    [undefined, 'image', '图片'],
  ])('a picture leading to %j is a %s named %s', (page, role, name) => {
    // The label is the target's own title or group name where there is one, otherwise a text for
    // the kind of link. Without a target the picture is announced as an image, not a button.
    render(<ImgAdvbar activeIndex={1} imgs={[{ url: 'a.png', page }]} />);
    expect(screen.getByRole(role, { name })).toBe(pictures()[0]);
  });
});

test('a scrolling row draws pictures 375 high and 375 × w ÷ h wide', () => {
  render(
    <ImgAdvbar
      activeIndex={3}
      imgs={[{ url: 'a.png', w: 500, h: 375 }, { url: 'b.png' }]}
    />,
  );
  // The height is fixed and the width follows: 375 × 500 ÷ 375 = 500. A picture without w and h
  // counts as square, and the last one also keeps its margin.
  expect(
    pictures().map(p => [
      styleOf(p).width,
      styleOf(p).height,
      styleOf(p).marginRight,
    ]),
  ).toEqual([
    [px(500), px(375), px(10)],
    [px(375), px(375), px(10)],
  ]);
});

describe('hot areas', () => {
  // Corners are in the picture's own pixels. The two areas overlap from x 500 to 750 and y 200 to
  // 600, which lets a tap there show which one wins.
  const hotPicture = {
    url: 'hot.png',
    w: 1500,
    h: 800,
    hotAreas: [
      {
        coor1: { x: 0, y: 0 },
        coor2: { x: 750, y: 800 },
        page: { id_type: 'group', group_id: 1, group_name: '左' },
      },
      {
        coor1: { x: 500, y: 200 },
        coor2: { x: 1000, y: 600 },
        page: { id_type: 'diy', url: 'https://mid.example' },
      },
    ],
  };
  // The location is relative to the picture and in screen units, as a real press event reports it.
  const tap = (x: number, y: number) =>
    fireEvent.press(screen.getByTestId('hot-area-picture'), {
      nativeEvent: { locationX: x, locationY: y },
    });

  // The picture is 1500 pixels wide and shown 750 design units wide.
  test.each([
    [px(100), px(100), 'goodGroup'],
    [px(300), px(200), 'customUrl'],
    [px(375), px(50), undefined],
    [px(600), px(200), undefined],
  ])('a tap at (%s, %s) opens %s', (x, y, key) => {
    // Design units double into picture pixels here. (300, 200) becomes (600, 400), inside both
    // areas, and the later one wins. (375, 50) becomes (750, 100), exactly on the right edge of
    // the first area, which no longer counts as inside. (600, 200) becomes (1200, 400), outside
    // both.
    render(<ImgAdvbar activeIndex={4} imgs={[hotPicture]} />);
    tap(x, y);
    expect(
      recorder.host.navigateToAppPage.mock.calls.map(call => call[0]),
    ).toEqual(key ? [key] : []);
  });

  test('a picture without hot areas neither reacts nor dims', () => {
    render(<ImgAdvbar activeIndex={4} imgs={[{ url: 'plain.png' }]} />);
    expect(
      screen.getByTestId('hot-area-picture').props.accessibilityState?.disabled,
    ).toBe(true);
  });
});

describe('carousel', () => {
  const imgs = [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }];

  test('runs every 2 seconds, 750 × 375, with one red mark for the current picture', () => {
    render(<ImgAdvbar activeIndex={2} imgs={imgs} />);
    const carousel = screen.getByTestId('banner-carousel');
    expect(styleOf(carousel)).toMatchObject({
      width: px(750),
      height: px(375),
    });
    // Two plain marks and the current one make three, one for each picture.
    expect(screen.getAllByTestId('mark')).toHaveLength(2);
    expect(styleOf(screen.getByTestId('mark-current'))).toMatchObject({
      width: px(25),
      height: px(5),
      backgroundColor: colors.red,
    });
  });

  test('the marks follow the picture shown', () => {
    render(<ImgAdvbar activeIndex={2} imgs={imgs} />);
    act(() => {
      // An offset of two picture widths puts the third picture, index 2, in view.
      fireEvent.scroll(screen.getByTestId('banner-carousel-list'), {
        nativeEvent: {
          contentOffset: { x: px(750) * 2, y: 0 },
          layoutMeasurement: { width: px(750), height: px(375) },
          contentSize: { width: px(750) * 3, height: px(375) },
        },
      });
    });
    // The pattern matches plain and current marks alike and keeps their order on screen, so the
    // position of "mark-current" is the index of the picture shown.
    const marks = [...screen.getAllByTestId(/^mark/)].map(m => m.props.testID);
    expect(marks).toEqual(['mark', 'mark', 'mark-current']);
  });
});

test.each([[0], [5], [undefined]])(
  'activeIndex %j draws nothing',
  activeIndex => {
    // Only 1 to 4 are known styles; for anything else the module stays empty even though it has a
    // picture.
    render(<ImgAdvbar activeIndex={activeIndex} imgs={[{ url: 'a.png' }]} />);
    expect(screen.toJSON()).toBeNull();
  },
);

describe('progressive image button', () => {
  test('shows the first picture under the full one until the full one has loaded', () => {
    render(
      <ProgressiveImageButton
        source="https://cdn.example/small.png"
        url="https://cdn.example/full.png"
        size={{ width: 10, height: 10 }}
        accessibilityLabel="图片"
      />,
    );
    expect(screen.getByTestId('picture-first').props.source).toEqual({
      uri: 'https://cdn.example/small.png',
    });
    expect(styleOf(screen.getByTestId('picture-full'))).toMatchObject({
      position: 'absolute',
    });
    // The test renderer loads no pictures, so the load event is fired by hand.
    fireEvent(screen.getByTestId('picture-full'), 'load');
    expect(screen.queryByTestId('picture-first')).toBeNull();
    // With the first picture gone, the full one returns to the normal layout and takes its place.
    expect(
      styleOf(screen.getByTestId('picture-full')).position,
    ).toBeUndefined();
  });

  test.each([
    [false, 0.4],
    [true, 1],
  ])('closeOpacity %s presses to opacity %s', (closeOpacity, opacity) => {
    const onPress = jest.fn();
    render(
      <ProgressiveImageButton
        testID="button"
        source="a.png"
        size={{ width: 10, height: 10 }}
        onPress={onPress}
        closeOpacity={closeOpacity}
        accessibilityLabel="图片"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The opacity is looked up as a prop of the touchable, since it would reach the drawn style
    // only during a press. Switching the feedback off leaves the press itself working.
    expect(screen.UNSAFE_getByProps({ activeOpacity: opacity })).toBeTruthy();
  });
});
