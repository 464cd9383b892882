/*
 * Draws a row of equal tabs above pages that can be swiped, built on react-native-tab-view.
 * SwipeTabs owns the selected index; a tapped label calls jumpTo, and the tab view answers a tap
 * or a swipe through the same onIndexChange, which stores the index and then informs the parent.
 * The bar takes label colours from that index, but the underline from the tab view's animated
 * position, so it moves during a swipe.
 */
import React, { ReactNode, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { Text } from '../ShopText';
import { SceneRendererProps, TabView } from 'react-native-tab-view';
import { colors } from '../styles/colors';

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
 * The tab view uses a pager on native and its own pan responder on the web.
 */
export function SwipeTabs(props: SwipeTabsProps) {
  const window = useWindowDimensions();
  // The tab bar divides this width among its labels, so a container narrower than the window has
  // to pass its own.
  const width = props.width ?? window.width;
  const [index, setIndex] = useState(props.initialIndex ?? 0);

  const onIndexChange = (next: number) => {
    setIndex(next);
    props.onIndexChange?.(next);
  };

  // In the tab bar's props the later ones win: width comes after the spreads so that the resolved
  // number replaces an optional one left undefined.
  return (
    <TabView
      style={props.style}
      navigationState={{ index, routes: props.routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      renderScene={({ route }) => props.renderScene(route)}
      renderTabBar={bar => (
        <SwipeTabBar {...props} {...bar} width={width} index={index} />
      )}
    />
  );
}

type TabBarProps = SwipeTabsProps &
  SceneRendererProps & { width: number; index: number };

function SwipeTabBar(props: TabBarProps) {
  // indicatorColor defaults to activeColor, so it has to be destructured after it.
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
  // At least 1, so an empty route list does not divide by zero.
  const count = Math.max(routes.length, 1);
  const tabWidth = width / count;
  // A third of a tab unless given, and never wider than the tab: width 360 with 3 tabs gives tabs
  // of 120 and a line of 40.
  const lineWidth = Math.min(props.indicatorWidth ?? tabWidth / 3, tabWidth);
  const inputRange = routes.map((_, i) => i);
  // Centres the line under each tab: with those numbers the stops are 40, 160 and 280, and halfway
  // between the first two tabs it stands at 100. Interpolation needs at least two stops, so a
  // single tab gets a fixed offset instead.
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange,
          outputRange: inputRange.map(
            i => i * tabWidth + (tabWidth - lineWidth) / 2,
          ),
        })
      : (tabWidth - lineWidth) / 2;

  // The colour comes after labelStyle and so overrides any colour set there.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: tabBarHeight }, props.tabBarStyle]}
    >
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={route.title}
          accessibilityState={{ selected: i === index }}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => jumpTo(route.key)}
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

/**
 * The indicator is pinned to the bar's left edge because translateX is measured from there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
});
