import React, { ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {
  colors,
  Icon,
  judgePhoneType,
  log,
  navigateByPlatform,
  PICTURES,
  px,
  ErrorView,
  Spinner,
  TAP_SIDE,
  tapArea,
  tapReach,
  Text,
  TYPE,
} from '../shell';
import {
  drawnAfterPrice,
  sectionView,
  standInOf,
} from './sections/sectionTable';
import { AfterPrice, FirstScreenOnly } from './afterPrice';
import type { PageEntry } from './types';

export function InvalidProductView() {
  return (
    <View style={styles.invalid} testID="invalid-product">
      <Image
        source={{ uri: PICTURES.PRODUCT_EMPTY_SRC }}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>该商品已失效, 看看其他商品吧~</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="进店逛逛"
        onPress={() => navigateByPlatform('home')}
        style={styles.emptyTap}
      >
        <View style={styles.emptyButton}>
          <Text style={styles.emptyButtonText}>进店逛逛</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Lives as long as the module and not the page, so a name without a view is logged once and not at
 * each draw.
 */
const warned = new Set<string>();

/**
 * An entry without a view draws nothing but keeps its place in the list, so keys and indexes of
 * the others stay as they are.
 */
function Section({
  entry,
  updateData,
}: {
  entry: PageEntry;
  updateData: () => void;
}) {
  const View_ = sectionView(entry.tem_name);
  if (!View_) {
    if (!warned.has(entry.tem_name)) {
      warned.add(entry.tem_name);
      log('商品页模块尚无视图', entry.tem_name);
    }
    return null;
  }
  // `updateData` comes after the spread, so the page's reload wins over a param of the same name.
  return <View_ {...entry.params} updateData={updateData} />;
}

/** Keys that survive a reload adding or removing a banner, so sections keep what they loaded. */
function entryKeys(entries: PageEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(entry => {
    const base = `${entry.widgetName ?? entry.tem_name}:${String(
      entry.id ?? '',
    )}`;
    // Counts equal bases instead of using the index. Two `good` entries without an id become
    // `good::0` and `good::1`, and a banner added above them changes neither key.
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}:${count}`;
  });
}

export interface FloatingBoxProps {
  showReportIcon: boolean;
  showToTop: boolean;
  onReport: () => void;
  onTop: () => void;
}

function FloatButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.floatButton}
      testID={testID}
    >
      <Icon name={icon} size={px(36)} color={colors.black} />
      <Text style={styles.floatText}>{label}</Text>
    </Pressable>
  );
}

export function FloatingBox({
  showReportIcon,
  showToTop,
  onReport,
  onTop,
}: FloatingBoxProps) {
  // The box has a background and a shadow of its own, so without buttons it would still show as an
  // empty pill.
  if (!showReportIcon && !showToTop) {
    return null;
  }
  return (
    <View style={[styles.floating, { bottom: footRoom() + px(40) }]}>
      {showReportIcon ? (
        <FloatButton
          icon="ic_report_btn"
          label="报告"
          onPress={onReport}
          testID="report-button"
        />
      ) : null}
      {showReportIcon && showToTop ? (
        <View style={styles.floatDivider} />
      ) : null}
      {showToTop ? (
        <FloatButton
          icon="chevron_up"
          label="顶部"
          onPress={onTop}
          testID="top-button"
        />
      ) : null}
    </View>
  );
}

export function TipBubble({ text }: { text: string }) {
  // The layer covers the whole page to centre the text; with `pointerEvents="none"` touches still
  // reach the list and the bar below.
  return (
    <View style={styles.tipLayer} pointerEvents="none">
      <View style={styles.tip}>
        <Text style={styles.tipText} testID="tip-text">
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height the bottom bar takes from the list. The list's footer and the floating box both use
 * it, so the last section can scroll clear of the bar and the buttons stay above it.
 */
function footRoom(): number {
  return px(judgePhoneType() ? 144 : 100);
}

export interface ProductViewProps {
  /**
   * Gives way to `shouldRenderEmpty` but outranks `loadFailed`.
   */
  isShowPage: boolean;
  /** The first load failed on the way: the user may try again. */
  loadFailed?: boolean;
  shouldRenderEmpty: boolean;
  composes: PageEntry[];
  /** Only the entries of the first screen, until the first price is painted. */
  firstScreenOnly?: boolean;
  sectionTestID?: (entry: PageEntry) => string | undefined;
  /** Reloads the whole page; every section gets it. */
  updateData: () => void;
  /** Vertical offset of the list, on every scroll. */
  onScrollOffset: (offset: number) => void;
  showToTop: boolean;
  showReportIcon: boolean;
  onOpenReports: () => void;
  showTip: boolean;
  tipText: string;
  /** The bottom action bar, drawn over the list's foot. */
  bottomBar?: ReactNode;
  /** Sheets over the page: the SKU chooser and the report catalogue. */
  sheets?: ReactNode;
}

/** The product page as it is drawn from the page's state. */
export function ProductView({
  isShowPage,
  loadFailed = false,
  shouldRenderEmpty,
  composes,
  firstScreenOnly = false,
  sectionTestID,
  updateData,
  onScrollOffset,
  showToTop,
  showReportIcon,
  onOpenReports,
  showTip,
  tipText,
  bottomBar,
  sheets,
}: ProductViewProps) {
  const list = useRef<FlatList<PageEntry>>(null);
  const keys = useMemo(() => entryKeys(composes), [composes]);
  // Flags by position, parallel to `composes`: `renderItem` looks them up by row index, so both
  // must come from the same array.
  const later = useMemo(() => drawnAfterPrice(composes), [composes]);
  const keyOf = useCallback(
    (_entry: PageEntry, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<PageEntry>>(
    ({ item, index }) => {
      const StandIn = standInOf(item.tem_name);
      const section = <Section entry={item} updateData={updateData} />;
      const drawn = later[index] ? (
        <AfterPrice standIn={StandIn ? <StandIn /> : null}>
          {section}
        </AfterPrice>
      ) : (
        section
      );
      const box = sectionTestID?.(item);
      return box ? <View testID={box}>{drawn}</View> : drawn;
    },
    [updateData, sectionTestID, later],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  // The order of these checks matters: a refused product shows this view even if a page could be
  // drawn.
  if (shouldRenderEmpty) {
    return <InvalidProductView />;
  }
  // Only a page with nothing to show turns into the error, so a failed reload leaves a drawn
  // product on screen. The retry is the same callback the sections use to reload.
  if (!isShowPage && loadFailed) {
    return (
      <ErrorView
        message="商品加载失败"
        actionText="重新加载"
        onAction={updateData}
        testID="product-load-failed"
      />
    );
  }
  if (!isShowPage) {
    return <Spinner testID="product-spinner" size="large" />;
  }
  // Siblings without zIndex or elevation are drawn in order, so the tip lies over the bar and the
  // sheets over both.
  return (
    <View style={styles.page} testID="product-page">
      <FirstScreenOnly value={firstScreenOnly}>
        <FlatList
          ref={list}
          testID="product-list"
          data={composes}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          // Few, tall sections: a wide window keeps the description's web
          // views from reloading on the way back up.
          windowSize={21}
          ListFooterComponent={<View style={{ height: footRoom() }} />}
        />
      </FirstScreenOnly>
      <FloatingBox
        showReportIcon={showReportIcon}
        showToTop={showToTop}
        onReport={onOpenReports}
        onTop={() =>
          list.current?.scrollToOffset({ offset: 0, animated: true })
        }
      />
      {bottomBar}
      {showTip ? <TipBubble text={tipText} /> : null}
      {sheets}
    </View>
  );
}

// The least the outlined button is tall: its padding, border and a line no
// shorter than its font.
const EMPTY_BUTTON_LEAST = 2 * px(16) + 2 + px(28);

/**
 * The padding and border of `emptyButton` and the font size of its text are also counted in
 * EMPTY_BUTTON_LEAST, which sets the size and top margin of `emptyTap`, so change them together.
 * The radius of `floating` is half its width, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  invalid: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: px(200),
  },
  emptyPicture: { width: px(320), height: px(320) },
  emptyText: {
    color: colors.textMuted,
    fontSize: px(TYPE.lg),
    marginTop: px(32),
  },
  // A finger's box round the outlined button, which stays as drawn.
  emptyTap: {
    ...tapArea(TAP_SIDE, EMPTY_BUTTON_LEAST),
    marginTop: px(48) - tapReach(EMPTY_BUTTON_LEAST),
  },
  emptyButton: {
    paddingHorizontal: px(48),
    paddingVertical: px(16),
    borderRadius: px(40),
    borderWidth: 1,
    borderColor: colors.red,
  },
  emptyButtonText: { color: colors.red, fontSize: px(TYPE.lg) },
  floating: {
    position: 'absolute',
    right: px(24),
    width: px(88),
    borderRadius: px(44),
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: px(8),
    shadowColor: colors.pureBlack,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  // Wider than the narrow glyph and word, centred on them as they are drawn.
  floatButton: {
    width: TAP_SIDE,
    alignItems: 'center',
    paddingVertical: px(12),
  },
  floatText: { color: colors.black, fontSize: px(TYPE.xxs), marginTop: px(4) },
  floatDivider: {
    width: px(48),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.faint,
  },
  tipLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    maxWidth: px(560),
    paddingHorizontal: px(32),
    paddingVertical: px(20),
    borderRadius: px(12),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  tipText: { color: colors.white, fontSize: px(TYPE.lg), textAlign: 'center' },
});
