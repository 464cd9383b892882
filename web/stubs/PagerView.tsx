// react-native-pager-view has only native views; in the browser a paging
// horizontal scroll view keeps the same props and page commands.
import React, {
  Children,
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  type ScrollViewInstance,
} from 'react-native';

export interface PagerViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  /**
   * `offset` is the fraction of a page scrolled past `position`, from 0 up to but not including 1.
   */
  onPageScroll?: (event: {
    nativeEvent: { position: number; offset: number };
  }) => void;
}

export interface PagerViewHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function Pager(
  { initialPage = 0, scrollEnabled = true, style, children, ...events },
  ref,
) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Stays 0 until the first layout; until then pages are 100% wide and scroll events are ignored.
  const [width, setWidth] = useState(0);
  const [enabled, setEnabled] = useState(scrollEnabled);
  // The page last selected. As a ref it changes without a render, and handlers from older renders
  // still read the newest value.
  const page = useRef(initialPage);

  // Before the first layout this scrolls to 0, but the target is kept in `page` and `onLayout`
  // moves there. Setting `page` here also stops `onSettle` from reporting the same page again.
  const go = (target: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: target * width, y: 0, animated });
    if (target !== page.current) {
      page.current = target;
      events.onPageSelected?.({ nativeEvent: { position: target } });
    }
  };

  // Without a dependency list the handle is rebuilt on each render, so `go` multiplies by the
  // current width.
  useImperativeHandle(ref, () => ({
    setPage: target => go(target, true),
    setPageWithoutAnimation: target => go(target, false),
    setScrollEnabled: setEnabled,
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // Waits a frame so the pages can take the new width first; page 2 at 400 wide goes to x 800.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: page.current * next, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) {
      return;
    }
    // At x 500 and width 400 this reports position 1, offset 0.25.
    const x = event.nativeEvent.contentOffset.x;
    const position = Math.floor(x / width);
    events.onPageScroll?.({
      nativeEvent: { position, offset: x / width - position },
    });
  };

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) {
      return;
    }
    // Rounds to the nearest page: x 620 at width 400 is 1.55, so page 2. Drag end and momentum end
    // both come here, and the second finds nothing changed.
    const target = Math.round(event.nativeEvent.contentOffset.x / width);
    if (target !== page.current) {
      page.current = target;
      events.onPageSelected?.({ nativeEvent: { position: target } });
    }
  };

  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
      >
        {Children.map(children, child => (
          <View style={[styles.page, { width: width || '100%' }]}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { height: '100%' } });

export default PagerView;
export { PagerView };
