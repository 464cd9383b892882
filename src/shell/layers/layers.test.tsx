/*
 * Renders the layer components and checks what a user or the calling code would notice: text on
 * the screen, callback arguments, accessibility state, styles and leftover timers. Scrolls,
 * layouts and player events don't happen by themselves here, so the tests send them through
 * fireEvent or call the rendered view's props directly. Fake timers, the platform override and the
 * mocked clock are shared by all tests, so whatever sets one also has to put it back.
 */
import React, { createRef } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { BottomSheet } from './BottomSheet';
import { Carousel, CarouselHandle } from './Carousel';
import { copyText } from './clipboard';
import { FullScreenLayer as WebLayer } from './FullScreenLayer.web';
import { Gradient } from './Gradient';
import { ImageViewer } from './ImageViewer';
import { Marquee } from './Marquee';
import { RichWebView } from './RichWebView';
import { SwipeTabs } from './SwipeTabs';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerHandle } from './videoTypes';
import { setPlatformOverride } from '../platform';
import { captureLog } from '../../../test/logCapture';

const PAGES = ['a', 'b', 'c'];

/**
 * Sends the event a native list would send at offset x. The sizes are included because a
 * virtualized list reads them from every scroll event.
 */
function scrollTo(testID: string, x: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3000, height: 300 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
}

describe('Carousel', () => {
  // The extra props are spread last, so a test can override any default given here.
  function renderCarousel(
    props: Partial<React.ComponentProps<typeof Carousel<string>>> = {},
  ) {
    const onIndexChange = jest.fn();
    const ref = createRef<CarouselHandle>();
    render(
      <Carousel
        ref={ref}
        data={PAGES}
        width={300}
        height={300}
        onIndexChange={onIndexChange}
        renderItem={page => <Text>{`page ${page}`}</Text>}
        testID="carousel"
        {...props}
      />,
    );
    return { onIndexChange, ref };
  }

  test('reports each new page once as the list scrolls', () => {
    const { onIndexChange } = renderCarousel();
    expect(screen.getByText('page a')).toBeOnTheScreen();
    // Pages are 300 wide: 120 is 0.4 of a page, 290 and 310 lie on either side of page 1, and 900
    // would be index 3, past the last page. Just 1 and 2 may be reported, once each.
    scrollTo('carousel-list', 120);
    scrollTo('carousel-list', 290);
    scrollTo('carousel-list', 310);
    scrollTo('carousel-list', 900);
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
  });

  test('autoplay moves on every interval and goes back to the first page after the last', () => {
    jest.useFakeTimers();
    const { ref } = renderCarousel({
      autoplay: true,
      interval: 2000,
      initialIndex: 2,
    });
    // Replaced on the prototype, since the list instance is inside the carousel. The stub scrolls
    // nothing and only records the offsets asked for.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    // The handle scrolls the same list the timer does.
    act(() => ref.current?.scrollTo(1, false));
    // Exactly one interval. The handle asked for page 1, offset 300; the timer, starting from page
    // 2, the last, asks for offset 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(scroll.mock.calls.map(([arg]) => arg.offset)).toEqual([300, 0]);
    // The stub sits on the shared prototype and would otherwise reach every later list.
    scroll.mockRestore();
    jest.useRealTimers();
  });

  test('draws the page it opens on first and the pages beside it after the first frame', () => {
    jest.useFakeTimers();
    renderCarousel({ initialIndex: 1 });
    expect(screen.getByText('page b')).toBeOnTheScreen();
    // No timer has run yet, so only the opening page may be there.
    expect(screen.queryByText('page c')).toBeNull();
    // Each call runs just the timers waiting at that moment, so the second one is for timers that
    // the first one started.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('page c')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

// Closed before or after its first frame, nothing of a running part is left
// (an animated view keeps a timer of its own, so the marquee is closed before).
test.each([
  ['Carousel', 0, () => renderCarouselAlone()],
  ['Carousel', 2, () => renderCarouselAlone()],
  ['Marquee', 0, () => render(<Marquee text="全场满99包邮" />)],
])('%s closed after %i frames leaves no timer', (_, frames, draw) => {
  // Switched before drawing, so that every timer the component starts is a counted one.
  jest.useFakeTimers();
  draw();
  // With 0 frames the loop is skipped and the component is closed before its first frame callback
  // has run.
  for (let frame = 0; frame < frames; frame++) {
    act(() => jest.advanceTimersByTime(16));
  }
  screen.unmount();
  // Whatever the component scheduled and did not cancel on unmount is still counted here.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

/**
 * Autoplay is on, so the interval has to be cleaned up too. A function declaration is hoisted,
 * which lets the table above refer to it.
 */
function renderCarouselAlone() {
  return render(
    <Carousel
      data={PAGES}
      width={300}
      height={300}
      autoplay
      interval={2000}
      renderItem={page => <Text>{`page ${page}`}</Text>}
    />,
  );
}

test('Marquee starts running once its first frame is painted', () => {
  jest.useFakeTimers();
  render(<Marquee text="全场满99包邮" />);
  // Nothing is laid out in a test, so the widths are sent by hand: a text of 500 in a box of 300
  // doesn't fit.
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
  const text = screen.getByText('全场满99包邮');
  fireEvent(text, 'layout', layout(500));
  fireEvent(screen.UNSAFE_getAllByType(View)[0], 'layout', layout(300));
  // Both widths are known by now, yet the animated view must wait for the frame that the next line
  // lets pass.
  expect(screen.UNSAFE_queryByType(Animated.View)).toBeNull();
  act(() => jest.advanceTimersByTime(16));
  const shift = StyleSheet.flatten(
    screen.UNSAFE_getByType(Animated.View).props.style,
  ).transform[0].translateX as Animated.Value;
  // Reads the present number out of the animated value. The method is not in the public types,
  // hence the cast.
  const at = () => (shift as any).__getValue();
  const started = at();
  // The direction and speed are left open; the test only asks that the shift has changed after
  // half a second.
  act(() => jest.advanceTimersByTime(500));
  expect(at()).not.toBe(started);
  jest.useRealTimers();
});

test('BottomSheet closes from its backdrop and draws nothing when hidden', () => {
  const onClose = jest.fn();
  const { rerender } = render(
    <BottomSheet visible label="优惠券" height={900} onClose={onClose}>
      <Text>优惠券</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('优惠券')).toBeOnTheScreen();
  expect(screen.getByLabelText('优惠券')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '关闭浮层' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mocked onClose changes nothing, so it is this rerender with visible false that hides the
  // sheet.
  rerender(
    <BottomSheet visible={false} label="优惠券" onClose={onClose}>
      <Text>优惠券</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('优惠券')).toBeNull();
});

test('on the web a layer opened over another hides the one beneath from screen readers until it closes', () => {
  // The second layer is a child of the first, and only the second one's visibility changes.
  const layers = (above: boolean) => (
    <WebLayer visible label="选择规格">
      <WebLayer visible={above} label="查看图片">
        <Text>大图</Text>
      </WebLayer>
    </WebLayer>
  );
  // Lists the layers in tree order, the outer one first, so [true, false] means that the lower
  // layer is hidden and the upper one is not.
  const hidden = () =>
    screen.UNSAFE_getAllByType(Modal).map(layer => layer.props['aria-hidden']);
  const { rerender } = render(layers(true));
  expect(hidden()).toEqual([true, false]);
  rerender(layers(false));
  // The closed layer is still in the tree and still counted, which is why two values are expected.
  expect(hidden()).toEqual([false, false]);
});

// A marquee that stands still has to show its text as well.
test.each([true, false])('Marquee shows its text (running %p)', running => {
  render(<Marquee text="全场满99包邮" running={running} />);
  expect(screen.getByText('全场满99包邮')).toBeOnTheScreen();
});

test('SwipeTabs shows every label and the active page', () => {
  const onIndexChange = jest.fn();
  render(
    <SwipeTabs
      width={375}
      routes={[
        { key: 'usable', title: '可用优惠券(2)' },
        { key: 'unusable', title: '不可用优惠券(0)' },
      ]}
      onIndexChange={onIndexChange}
      renderScene={route => <Text>{`scene ${route.key}`}</Text>}
    />,
  );
  expect(screen.getByText('可用优惠券(2)')).toBeOnTheScreen();
  expect(screen.getByText('scene usable')).toBeOnTheScreen();
  expect(
    screen.getByRole('tab', { name: '可用优惠券(2)', selected: true }),
  ).toBeOnTheScreen();
  // The name and selected: false together make sure that the tab was not active before the press.
  fireEvent.press(
    screen.getByRole('tab', { name: '不可用优惠券(0)', selected: false }),
  );
  expect(onIndexChange).toHaveBeenCalledWith(1);
  expect(screen.getByText('scene unusable')).toBeOnTheScreen();
  // Both scenes stay mounted. The query finds nothing because the page is marked as hidden from
  // accessibility, and such elements are left out by default.
  expect(screen.queryByText('scene usable')).toBeNull();
});

test('SwipeTabs follows a swipe to the page it ends on, once', () => {
  const onIndexChange = jest.fn();
  render(
    <SwipeTabs
      width={375}
      routes={[
        { key: 'a', title: '甲' },
        { key: 'b', title: '乙' },
        { key: 'c', title: '丙' },
      ]}
      onIndexChange={onIndexChange}
      renderScene={route => <Text>{`scene ${route.key}`}</Text>}
    />,
  );
  const end = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  const pager = screen.getByTestId('swipe-tabs-pager');
  // One swipe can raise both end events. 740 / 375 is about 1.97, nearest to page 2, and 750 is
  // exactly 2; the second event finds the index unchanged, so only one call is expected.
  fireEvent(pager, 'scrollEndDrag', end(740));
  fireEvent(pager, 'momentumScrollEnd', end(750));
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(
    screen.getByRole('tab', { name: '丙', selected: true }),
  ).toBeOnTheScreen();
  expect(screen.getByText('scene c')).toBeOnTheScreen();
  // Overscrolled past the last page: still the last.
  fireEvent(pager, 'momentumScrollEnd', end(1500));
  // 1500 / 375 would be page 4; it is held to index 2, which is already selected, so nothing new
  // is reported.
  expect(onIndexChange).toHaveBeenCalledTimes(1);
});

test.each([
  ['left to right by default', {}, 90],
  ['top to bottom', { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }, 180],
])('Gradient draws its children over the colours, %s', (_, points, angle) => {
  // CSS counts angles clockwise from pointing up: a line to the right is 90 degrees and a line
  // down is 180.
  render(
    <Gradient colors={['#FF6A3D', '#F04241']} {...points}>
      <Text>限时折扣</Text>
    </Gradient>,
  );
  expect(screen.getByText('限时折扣')).toBeOnTheScreen();
  // The outermost drawn element must be the one that carries the gradient; flatten merges its
  // style whether it is an array or an object.
  const box = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
    backgroundImage: `linear-gradient(${angle}deg, #FF6A3D, #F04241)`,
  });
});

test('copyText writes to the clipboard', () => {
  copyText('SF1234567890');
  expect(Clipboard.setString).toHaveBeenCalledWith('SF1234567890');
});

describe('RichWebView', () => {
  // The Android cases compare this list as a whole, so it has to hold the current test's entries
  // only.
  const logged = captureLog();
  function renderWeb() {
    const onOpenLink = jest.fn();
    const onTitle = jest.fn();
    render(
      <RichWebView
        html="<p>x</p>"
        onOpenLink={onOpenLink}
        onTitle={onTitle}
        style={{ height: 200 }}
      />,
    );
    const web = screen.getByTestId('WebView');
    // Asks the handler as the native view does before a navigation; the answer is whether the load
    // may go ahead.
    const load = (request: Record<string, unknown>) =>
      web.props.onShouldStartLoadWithRequest(request) as boolean;
    return { web, load, onOpenLink, onTitle };
  }

  // The override is module-wide state and would change the platform for later tests.
  afterEach(() => setPlatformOverride(undefined));

  test('refuses web links, hands tapped ones on, and reports titles', () => {
    setPlatformOverride('ios');
    const { web, load, onOpenLink, onTitle } = renderWeb();
    // On iOS the navigation type tells a tap from a script, so no touch is sent first. The
    // document's own about:blank is the only load allowed.
    expect(load({ url: 'about:blank' })).toBe(true);
    expect(load({ url: 'https://a.example/x', navigationType: 'click' })).toBe(
      false,
    );
    expect(
      load({ url: 'https://a.example/script', navigationType: 'other' }),
    ).toBe(false);
    expect(load({ url: 'javascript:alert(1)', navigationType: 'click' })).toBe(
      false,
    );
    // Of the three refused loads only the clicked web address is handed on: one was not a click,
    // and the other is not a web address.
    expect(onOpenLink.mock.calls).toEqual([['https://a.example/x']]);
    expect(web.props).toMatchObject({
      mixedContentMode: 'never',
      allowFileAccess: false,
      setSupportMultipleWindows: false,
    });
    web.props.onNavigationStateChange({ title: '812' });
    // A page without a title yet reports an empty one, which must not reach onTitle.
    web.props.onNavigationStateChange({ title: '' });
    expect(onTitle.mock.calls).toEqual([['812']]);
  });

  describe('on Android a load is a tap only just after a touch, once', () => {
    let now = 0;
    beforeEach(() => {
      setPlatformOverride('android');
      now = 50_000;
      // The mock reads now at each call, so raising the variable moves the clock for both the
      // touch and the load that follows.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => jest.restoreAllMocks());

    // Steps: a touch ending on the view, a second going by, or a load of that name.
    test.each([
      ['no touch', ['a'], []],
      ['a touch just before', ['touch', 'a'], ['a']],
      ['a touch over a second before', ['touch', 'second', 'a'], []],
      ['a script loading on after the tap', ['touch', 'a', 'b', 'c'], ['a']],
      ['each tap its own load', ['touch', 'a', 'touch', 'b'], ['a', 'b']],
    ])('%s', (_, steps, handed) => {
      const { web, load, onOpenLink } = renderWeb();
      // Every step also takes 100 ms. A load right after a touch is thus 100 ms late, and one with
      // a second between is 100 + 1001 + 100 = 1201 ms late, too old to count as a tap.
      for (const step of steps) {
        if (step === 'touch') {
          fireEvent(web, 'touchEnd');
        } else if (step === 'second') {
          now += 1001;
        } else {
          // The view never follows a link itself; a tap only decides between handing it on and
          // logging it.
          expect(load({ url: `https://a.example/${step}` })).toBe(false);
        }
        now += 100;
      }
      expect(onOpenLink.mock.calls).toEqual(
        handed.map(name => [`https://a.example/${name}`]),
      );
      // Single letters are the loads, and those not handed on must be logged in order: touch, a,
      // b, c leaves b and c, because a used up the touch.
      expect(logged).toEqual(
        steps
          .filter(step => /^[a-z]$/.test(step) && !handed.includes(step))
          .map(name => ['已拒绝网页内跳转', `https://a.example/${name}`]),
      );
    });

    test('the document loading itself leaves the touch for the link', () => {
      const { web, load, onOpenLink } = renderWeb();
      // The touch is cleared only by a refused load. The document's own load is allowed, so the
      // link 300 ms later still counts as tapped.
      fireEvent(web, 'touchEnd');
      expect(load({ url: 'about:blank#812' })).toBe(true);
      now += 300;
      load({ url: 'https://a.example/x' });
      expect(onOpenLink.mock.calls).toEqual([['https://a.example/x']]);
    });
  });
});

describe('VideoPlayer', () => {
  test('passes events on in seconds and seeks through its handle', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onAudioFocusChanged = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    render(
      <VideoPlayer
        ref={ref}
        source="https://cdn.example/v.mp4"
        paused
        onLoad={onLoad}
        onProgress={onProgress}
        onAudioFocusChanged={onAudioFocusChanged}
      />,
    );
    const video = screen.getByTestId('Video');
    // The handlers are called with event objects shaped like the library's; the callbacks must get
    // the bare number or boolean.
    video.props.onLoad({ duration: 75 });
    video.props.onProgress({ currentTime: 3.5 });
    video.props.onAudioFocusChanged({ hasAudioFocus: false });
    expect(onLoad).toHaveBeenCalledWith(75);
    expect(onProgress).toHaveBeenCalledWith(3.5);
    expect(onAudioFocusChanged).toHaveBeenCalledWith(false);
    // Time 0 is a valid target, not a missing one. This shows only that the call gets through
    // without throwing.
    expect(() => ref.current?.seek(0)).not.toThrow();
  });
});

// Neither a script nor inline image data may reach a player or a picture as its address.
describe.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])(
  'a source %j',
  source => {
    const logged = captureLog();

    test('plays nothing', () => {
      render(<VideoPlayer source={source} paused />);
      // The refused address turns into an empty string, so the player is still drawn, but with
      // nothing to load.
      expect(screen.getByTestId('Video').props.source).toEqual({ uri: '' });
      expect(logged[0]?.[0]).toBe('已拒绝图片地址');
    });

    test('shows nothing in the viewer', () => {
      render(
        <ImageViewer visible images={[source]} index={0} onClose={() => {}} />,
      );
      // Collects every element with an address in its source, components and host views alike, so
      // no level can still hold the refused one.
      const drawn = screen.UNSAFE_root.findAll(
        node => typeof node.props.source?.uri === 'string',
      );
      // Finding the empty address proves that a picture was drawn; without it the next check would
      // also pass on an empty list.
      expect(drawn.map(node => node.props.source.uri)).toContain('');
      expect(
        JSON.stringify(drawn.map(node => node.props.source)),
      ).not.toContain(source);
    });
  },
);

describe('ImageViewer', () => {
  const images = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'];

  test('a single tap closes it', () => {
    const onClose = jest.fn();
    render(<ImageViewer visible images={images} index={0} onClose={onClose} />);
    // The label counts from 1, so the picture at index 0 is number 1.
    fireEvent.press(screen.getByRole('button', { name: '第1张图片' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('the long-press menu acts on the picture being shown, and cancel does nothing', () => {
    const save = jest.fn();
    render(
      <ImageViewer
        visible
        images={images}
        index={0}
        onClose={() => {}}
        menu={[{ text: '保存图片', onPress: save }]}
      />,
    );
    // Moves the pager on to the second picture, although the viewer was opened at index 0.
    scrollTo('image-viewer-pager-list', 750);
    // The press goes to the first picture found, yet the menu must act on the page scrolled to.
    fireEvent(screen.getAllByTestId('image-viewer-picture')[0], 'longPress');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('保存图片')).toBeNull();
    fireEvent(screen.getAllByTestId('image-viewer-picture')[0], 'longPress');
    // The second way out: pressing beside the menu closes it just as the cancel button does.
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(screen.queryByText('保存图片')).toBeNull();
    fireEvent(screen.getAllByTestId('image-viewer-picture')[0], 'longPress');
    fireEvent.press(screen.getByText('保存图片'));
    // The menu entry gets the address and the index counted from 0.
    expect(save).toHaveBeenCalledWith(images[1], 1);
    // The pager lays its pages out again 50 ms after a change: close it first.
    screen.unmount();
  });

  test('draws nothing while hidden', () => {
    render(
      <ImageViewer
        visible={false}
        images={images}
        index={0}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
