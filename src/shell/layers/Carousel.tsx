import React, {
  forwardRef,
  ReactElement,
  Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';
import { usePainted } from './painted';
import { pageAt } from './pager';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Screen units: each page is exactly this wide. */
  width: number;
  height: number;
  /**
   * Read once, when the carousel mounts; a later change does not move the list.
   */
  initialIndex?: number;
  /** Moves on by itself; from the last page it returns to the first. */
  autoplay?: boolean;
  /** Milliseconds between pages when autoplay is on. */
  interval?: number;
  /**
   * Called after swipes, autoplay and scrollTo alike, but not for the page shown at mount.
   */
  onIndexChange?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CarouselHandle {
  scrollTo: (index: number, animated?: boolean) => void;
}

/** A horizontal list that moves one page at a time and does not wrap around. */
function CarouselInner<T>(props: CarouselProps<T>, ref: Ref<CarouselHandle>) {
  const {
    data,
    width,
    height,
    autoplay,
    interval = 3000,
    onIndexChange,
  } = props;
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  const [swipedTo, setIndex] = useState(() =>
    clampIndex(props.initialIndex, count),
  );
  // New data may hold fewer pages than the one swiped to.
  const index = clampIndex(swipedTo, count);
  const current = useRef(index);
  const notify = useRef(onIndexChange);
  notify.current = onIndexChange;
  // Only the page on the screen is drawn in the first frame; the others
  // (empty pages of the same size until then) fill in the next one.
  const painted = usePainted(count > 1);
  const shownFirst = useRef(index).current;

  const scrollTo = useCallback(
    (target: number, animated = true) => {
      if (count === 0) {
        return;
      }
      list.current?.scrollToOffset({
        offset: clampIndex(target, count) * width,
        animated,
      });
    },
    [count, width],
  );

  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  useEffect(() => {
    if (!autoplay || count < 2 || interval <= 0) {
      return;
    }
    const timer = setInterval(() => {
      scrollTo(current.current + 1 < count ? current.current + 1 : 0);
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, count, interval, scrollTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent?.contentOffset?.x, width, count);
    if (next !== current.current) {
      current.current = next;
      setIndex(next);
      notify.current?.(next);
    }
  };

  return (
    <View style={[{ width, height }, props.style]} testID={props.testID}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        scrollEnabled={props.scrollEnabled ?? true}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count > 0 ? index : undefined}
        initialNumToRender={index + 2}
        getItemLayout={(_, i) => ({
          length: width,
          offset: width * i,
          index: i,
        })}
        keyExtractor={props.keyExtractor ?? ((_, i) => String(i))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height }}>
            {painted || i === shownFirst ? props.renderItem(item, i) : null}
          </View>
        )}
        testID={props.testID ? `${props.testID}-list` : undefined}
      />
    </View>
  );
}

/**
 * Rounds to a whole page and holds it within 0 and count - 1: for 3 pages, 7 gives 2, 1.6 gives 2
 * and -1 gives 0. A missing or non-finite value gives 0, and so does an empty list.
 */
function clampIndex(value: unknown, count: number): number {
  const n =
    typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(Math.max(n, 0), Math.max(count - 1, 0));
}

export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReactElement;
