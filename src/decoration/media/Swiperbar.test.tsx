/*
 * Tests the media carousel through what a shopper sees and through the props handed to the video
 * player and the image viewer. The native video is replaced by a plain view that carries the
 * player's props, so a test reads paused from it and fires load, progress, end and audio events by
 * hand. Swipes are scroll events with a computed offset. Tests that change the carousel's state
 * mostly close it themselves, so that its delayed layout does not run after they end.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { px, setHostModule, setLogSink } from '../../shell';
import { lateUpdates } from '../../../test/updatesAfterClose';
import { Swiperbar } from './Swiperbar';

// Broken picture fields are logged; the log is not what these tests look at.
beforeEach(() => {
  setLogSink(() => {});
});

// Jest's Babel plugin lifts this call above the imports, so the factory has to load its helper
// with require instead of using an imported name.
jest.mock('react', () =>
  require('../../../test/updatesAfterClose').countingReact(),
);

/**
 * A mock factory may refer to an outer variable only when its name starts with mock, so the prefix
 * has to stay.
 */
const mockSeek = jest.fn();
jest.mock('react-native-video', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Video = forwardRef((props: object, ref: unknown) => {
    // Seek is the only method the fake player offers through its ref; a component that calls
    // another one needs it added here.
    useImperativeHandle(ref, () => ({ seek: mockSeek }));
    return createElement(View, { ...props, testID: 'Video' });
  });
  return { __esModule: true, default: Video };
});

const PICTURES = [
  'https://cdn.example/1.jpg',
  'https://cdn.example/2.jpg',
  'https://cdn.example/3.jpg',
];

/**
 * Both fields are JSON text inside the record, the form Swiperbar is given. At most three pictures
 * come out, however large the count.
 */
function product(pictureCount: number, withVideo: boolean) {
  return {
    describe_imgs: JSON.stringify(
      PICTURES.slice(0, pictureCount).map(url => ({ url })),
    ),
    ...(withVideo
      ? {
          video: JSON.stringify({
            url: 'https://cdn.example/v.mp4',
            cover: 'https://cdn.example/c.jpg',
          }),
        }
      : {}),
  };
}

/**
 * Page 2 puts the offset at twice the width. The width has to match that of the list being
 * scrolled: the carousel uses px(750), while the viewer's pager is driven with 750.
 */
function swipeTo(testID: string, page: number, width = px(750)) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 4, height: width },
      layoutMeasurement: { width, height: width },
    },
  });
}

function video() {
  return screen.getByTestId('Video');
}

/**
 * Presses the toggle, so a second call while the video runs pauses it.
 */
function play() {
  fireEvent.press(screen.getByTestId('media-video-toggle'));
}

// The carousel draws its pages off the screen once its first frame is painted.
const firstFrame = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));

// The carousel lays its pages out again 50 ms after a change; a test that
// ends sooner closes it first.
function closeSwiper() {
  screen.unmount();
}

test('without a video: no switch, pictures only, counter 1/3', () => {
  render(<Swiperbar info={product(3, false)} />);
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  expect(screen.queryByText('视频')).toBeNull();
  expect(screen.queryByTestId('media-video')).toBeNull();
});

test('with a video and two pictures the counter reads 1/3 and the first picture opens the viewer at 0', async () => {
  render(<Swiperbar info={product(2, true)} />);
  await firstFrame();
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  expect(screen.getByText('视频')).toBeOnTheScreen();
  // The video takes page 0, so page 1 is the first picture; the counter reads 2/3 while the viewer
  // has to open at 0.
  swipeTo('media-carousel-list', 1);
  expect(screen.getByText('2/3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '第1张图片' }));
  // The viewer is found by a prop only it is given, so that its visible, index and images props
  // can be read directly.
  const viewer = screen.UNSAFE_getByProps({ cancelText: '取消' });
  expect(viewer.props).toMatchObject({
    visible: true,
    index: 0,
    images: PICTURES.slice(0, 2),
  });
  closeSwiper();
});

test('playing hides counter and switch; swiping to a picture pauses the video', () => {
  render(<Swiperbar info={product(2, true)} />);
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  expect(video().props.paused).toBe(false);
  expect(screen.getByRole('button', { name: '暂停' })).toBeOnTheScreen();
  expect(screen.queryByText('1/3')).toBeNull();
  expect(screen.queryByText('图片')).toBeNull();
  // The page change itself has to pause the video; no control is pressed here.
  swipeTo('media-carousel-list', 1);
  expect(video().props.paused).toBe(true);
  closeSwiper();
});

test('a 75-second video shows 01:15 as its duration', () => {
  render(<Swiperbar info={product(1, true)} />);
  play();
  // Before the load event the row shows the ten seconds the component starts with.
  expect(screen.getByText('00:10')).toBeOnTheScreen();
  act(() => video().props.onLoad({ duration: 75 }));
  // The label shows whole seconds, so 12.4 reads 00:12.
  act(() => video().props.onProgress({ currentTime: 12.4 }));
  expect(screen.getByText('01:15')).toBeOnTheScreen();
  expect(screen.getByText('00:12')).toBeOnTheScreen();
  closeSwiper();
});

test('replaying after the end starts again from the beginning', () => {
  render(<Swiperbar info={product(1, true)} />);
  play();
  act(() => video().props.onProgress({ currentTime: 30 }));
  act(() => video().props.onEnd());
  expect(video().props.paused).toBe(true);
  expect(screen.getByTestId('media-video-poster')).toBeOnTheScreen();
  // The first play seeks to 0 as well, because the video starts out as ended; without clearing,
  // the check below would pass on that earlier call.
  mockSeek.mockClear();
  play();
  expect(mockSeek).toHaveBeenCalledWith(0);
  expect(video().props.paused).toBe(false);
  // No progress event follows the replay, so the label must have been reset from 00:30 by the
  // press itself.
  expect(screen.getByText('00:00')).toBeOnTheScreen();
  closeSwiper();
});

test('pausing and playing again without an end keeps the position', () => {
  render(<Swiperbar info={product(1, true)} />);
  play();
  // Drops the seek of the first play, so that the last check sees only what resuming does.
  mockSeek.mockClear();
  play();
  expect(video().props.paused).toBe(true);
  play();
  expect(mockSeek).not.toHaveBeenCalled();
  closeSwiper();
});

test.each([
  [
    'the close button',
    () => fireEvent.press(screen.getByRole('button', { name: '关闭' })),
  ],
  [
    'unplugged headphones',
    () => act(() => video().props.onAudioBecomingNoisy()),
  ],
  [
    'lost audio focus',
    () =>
      act(() => video().props.onAudioFocusChanged({ hasAudioFocus: false })),
  ],
])('%s pauses the video', (_, action) => {
  render(<Swiperbar info={product(1, true)} />);
  // Playback must have begun: a focus change outside playing mode is ignored, and the video is
  // paused to begin with.
  play();
  action();
  expect(video().props.paused).toBe(true);
  closeSwiper();
});

test('the switch scrolls to the first picture and back, and ignores the kind already shown', () => {
  // With scrolling replaced the list does not move, so the test checks the requested offset and
  // moves the page by hand with swipeTo.
  const scroll = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => {});
  render(<Swiperbar info={product(2, true)} />);
  // The query includes the selected state, so finding a tab also proves which kind is shown.
  const kind = (name: string, selected: boolean) =>
    screen.getByRole('tab', { name, selected });
  fireEvent.press(kind('视频', true));
  expect(scroll).not.toHaveBeenCalled();
  fireEvent.press(kind('图片', false));
  expect(scroll).toHaveBeenLastCalledWith({ offset: px(750), animated: true });
  swipeTo('media-carousel-list', 2);
  expect(kind('视频', false)).toBeOnTheScreen();
  fireEvent.press(kind('图片', true));
  // Page 2 is a picture too, so pressing the picture tab there must not add a second scroll.
  expect(scroll).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('视频'));
  expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  scroll.mockRestore();
  closeSwiper();
});

test('saving after swiping to the second picture in the viewer saves the second picture', () => {
  const savePhotoAction = jest.fn();
  setHostModule({ savePhotoAction });
  render(<Swiperbar info={product(3, false)} />);
  fireEvent.press(screen.getByTestId('media-picture-0'));
  swipeTo('image-viewer-pager-list', 1, 750);
  // The long press goes to the first picture found in the tree, yet the address saved must belong
  // to the page swiped to.
  fireEvent(screen.getAllByTestId('image-viewer-picture')[0], 'longPress');
  expect(screen.getByText('取消')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('保存图片'));
  expect(savePhotoAction).toHaveBeenCalledWith(PICTURES[1]);
  // The host module is shared by the tests in this file, so it is taken away again.
  setHostModule(undefined);
  closeSwiper();
});

test('a reload with fewer pictures than the one shown counts from the last one', () => {
  render(<Swiperbar info={product(3, false)} />);
  swipeTo('media-carousel-list', 2);
  expect(screen.getByText('3/3')).toBeOnTheScreen();
  // The index swiped to is still 2; with one page left it is cut to 0, which gives 1/1 and opens
  // the viewer at 0.
  screen.rerender(<Swiperbar info={product(1, false)} />);
  expect(screen.getByText('1/1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('media-picture-0'));
  expect(screen.UNSAFE_getByProps({ cancelText: '取消' }).props.index).toBe(0);
  closeSwiper();
});

test('a product without pictures or video shows the empty square', () => {
  render(<Swiperbar info={{ describe_imgs: 'not json' }} />);
  expect(screen.queryByText(/\/0/)).toBeNull();
});

test('closing the page while the video plays updates nothing', () => {
  render(<Swiperbar info={product(2, true)} />);
  play();
  // Raised before the unmount because MediaVideo's cleanup calls onPause and onExit during it, and
  // those are the updates to catch.
  lateUpdates.closed = true;
  closeSwiper();
  // Lowered before the check, so a failing expectation does not leave it raised.
  lateUpdates.closed = false;
  expect(lateUpdates.values).toEqual([]);
});
