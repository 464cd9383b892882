import React, { ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  type ScrollViewInstance,
  StyleProp,
  StyleSheet,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { pageAt } from './pager';

export interface TabRoute {
  /**
   * Identifies the tab for both jumpTo and React, so it must be unique among the routes.
   */
  key: string;
  title: string;
}

export interface SwipeTabsProps {
  routes: TabRoute[];
  renderScene: (route: TabRoute) => ReactNode;
  /**
   * Read only at mount and not clamped, so it must be a valid position in routes.
   */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Screen units; the window's width when not given. */
  width?: number;
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  /** Screen units: the short underline under the active label. */
  indicatorWidth?: number;
  indicatorHeight?: number;
  tabBarHeight?: number;
  labelStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Equal tabs over pages that swipe sideways; the underline follows the swipe.
 * The pages are one horizontal scroll view that snaps page by page, on every
 * platform.
 */
export function SwipeTabs(props: SwipeTabsProps) {
  const window = useWindowDimensions();
  const width = props.width ?? window.width;
  const last = Math.max(props.routes.length - 1, 0);
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(props.initialIndex ?? 0, 0), last),
  );
  const pager = useRef<ScrollViewInstance>(null);
  const offset = useRef(new Animated.Value(index * width)).current;
  const position = useMemo(
    () => Animated.divide(offset, width || 1),
    [offset, width],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );

  const show = (next: number) => {
    if (next !== index) {
      setIndex(next);
      props.onIndexChange?.(next);
    }
  };
  // A swipe ends on a page; the tab follows it.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(
      pageAt(event.nativeEvent.contentOffset?.x, width, props.routes.length),
    );
  const jumpTo = (next: number) => {
    pager.current?.scrollTo({ x: next * width, y: 0, animated: true });
    offset.setValue(next * width);
    show(next);
  };

  return (
    <View style={[styles.wrap, props.style]}>
      <SwipeTabBar
        {...props}
        width={width}
        index={index}
        position={position}
        jumpTo={jumpTo}
      />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: index * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={styles.pager}
        testID="swipe-tabs-pager"
      >
        {props.routes.map((route, i) => {
          const hidden = i !== index;
          return (
            <View
              key={route.key}
              style={{ width }}
              // A screen reader reads only the page its tab shows.
              accessibilityElementsHidden={hidden}
              importantForAccessibility={
                hidden ? 'no-hide-descendants' : 'auto'
              }
              aria-hidden={hidden}
            >
              {/* Only the shown page sets the pages' height; the others fill it. */}
              <View style={hidden ? StyleSheet.absoluteFill : styles.shown}>
                {props.renderScene(route)}
              </View>
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

type TabBarProps = SwipeTabsProps & {
  width: number;
  index: number;
  position: Animated.AnimatedDivision;
  jumpTo: (index: number) => void;
};

function SwipeTabBar(props: TabBarProps) {
  const {
    routes,
    width,
    index,
    position,
    jumpTo,
    activeColor = colors.red,
    inactiveColor = colors.textMuted,
    indicatorColor = activeColor,
    indicatorHeight = 2,
    tabBarHeight = 44,
  } = props;
  const count = Math.max(routes.length, 1);
  const tabWidth = width / count;
  const lineWidth = Math.min(props.indicatorWidth ?? tabWidth / 3, tabWidth);
  const inputRange = routes.map((_, i) => i);
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange,
          outputRange: inputRange.map(
            i => i * tabWidth + (tabWidth - lineWidth) / 2,
          ),
        })
      : (tabWidth - lineWidth) / 2;

  return (
    <View accessibilityRole="tablist" style={[styles.bar, props.tabBarStyle]}>
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={route.title}
          accessibilityState={{ selected: i === index }}
          // The tab, not the bar, is the height: a border on the bar adds to it.
          style={[styles.tab, { width: tabWidth, height: tabBarHeight }]}
          onPress={() => jumpTo(i)}
        >
          <Text
            style={[
              props.labelStyle,
              { color: i === index ? activeColor : inactiveColor },
            ]}
          >
            {route.title}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.indicator,
          {
            width: lineWidth,
            height: indicatorHeight,
            backgroundColor: indicatorColor,
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  // Fills a fixed height, or, in a sheet as tall as its content, takes the
  // shown page's height up to what the sheet leaves.
  pager: { flexGrow: 1, flexShrink: 1 },
  shown: { flexGrow: 1, flexShrink: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
});
