/*
 * Draws a decorated page as one `FlatList`. `pageRows` flattens the modules into rows, so a long
 * module can be mounted piece by piece, and `Row` chooses the drawing by each row's `kind`.
 * Refreshing and loading more are left to the caller's callbacks, with the footer showing how far
 * loading has come.
 */
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { colors, PICTURES, px, Text, TYPE } from '../shell';
import { GroupHeading } from './goods/GoodGroupModule';
import { GOODS_LINES, goodsHandlers } from './goods/GoodsModule';
import { MoreGoods } from './goods/MoreGoods';
import { moduleIndexOf, pageRows, PageRow } from './pageRows';
import type { PageActions, PreparedModule } from './types';

export interface DecoratedListProps {
  composes?: PreparedModule[];
  actions?: PageActions;
  isRefreshing?: boolean;
  handleRefresh?: () => void;
  onScrollBottom?: () => void;
  useDefaultFooter?: boolean;
  /**
   * Only "finish" and "loading" draw a text; another value gives no footer. `useDefaultFooter`
   * takes precedence over it.
   */
  footerType?: string;
  /** When given, each module's rows sit in a view with this test id (the web demo's preview finds them). */
  moduleTestID?: (index: number) => string;
}

/**
 * There is no default branch, so a new `kind` in `PageRow` needs its own case here.
 */
function Row({ row }: { row: PageRow }) {
  switch (row.kind) {
    case 'unit': {
      // Renamed with a capital because JSX takes a lower-case tag for a built-in element; the
      // underscore keeps it apart from the imported `View`.
      const { component: View_, props } = row.unit;
      return <View_ {...props} />;
    }
    case 'goods': {
      // The layout picks the component from a table. The handlers are spread last, so one of the
      // same name would replace a prop set above it.
      const Line = GOODS_LINES[row.layout];
      return (
        <Line
          goodslist={row.products}
          show_price={row.props.show_price}
          show_btn={row.props.show_btn}
          {...goodsHandlers(row.source, row.props.actions)}
        />
      );
    }
    case 'head':
      return <GroupHeading name={row.name} />;
    case 'more':
      return <MoreGoods classifyId={row.classifyId} />;
  }
}

export function Footer({
  useDefaultFooter,
  footerType,
}: Pick<DecoratedListProps, 'useDefaultFooter' | 'footerType'>) {
  if (useDefaultFooter) {
    return (
      <View style={styles.footer}>
        <Image
          testID="footer-logo"
          source={{ uri: PICTURES.LOGO_SRC }}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
    );
  }
  if (footerType === 'finish' || footerType === 'loading') {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          {footerType === 'finish' ? '没有更多了~' : '加载中'}
        </Text>
      </View>
    );
  }
  return null;
}

const keyOf = (row: PageRow) => row.key;
/**
 * One shared object, because a literal default would be new at each render and make `useMemo`
 * build the rows again.
 */
const NO_ACTIONS: PageActions = {};

/** A decorated page as one vertical list; it draws only what it is given. */
export function DecoratedList({
  composes = [],
  actions = NO_ACTIONS,
  isRefreshing = false,
  handleRefresh,
  onScrollBottom,
  useDefaultFooter = false,
  footerType,
  moduleTestID,
}: DecoratedListProps) {
  // Compares by identity: a changed module needs a new `composes` array, as a change made in place
  // goes unnoticed.
  const rows = useMemo(() => pageRows(composes, actions), [composes, actions]);
  // The test id follows the module's index and not the row's, so several rows of one module carry
  // the same id. An inline `moduleTestID` gives a new `renderItem` at each render and redraws the
  // mounted rows.
  const renderItem = useCallback<ListRenderItem<PageRow>>(
    ({ item }) =>
      moduleTestID ? (
        <View testID={moduleTestID(moduleIndexOf(item))}>
          <Row row={item} />
        </View>
      ) : (
        <Row row={item} />
      ),
    [moduleTestID],
  );
  // `windowSize` counts visible lengths in total: 2.5 is the screen itself plus (2.5 - 1) / 2 =
  // 0.75 on either side. `onScrollBottom` is due once the end is within a tenth of a visible
  // length.
  return (
    <FlatList
      testID="decorated-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Without a refresh action the list has no pull-to-refresh at all.
      refreshing={handleRefresh ? isRefreshing : undefined}
      onRefresh={handleRefresh}
      onEndReached={onScrollBottom}
      onEndReachedThreshold={0.1}
      initialNumToRender={6}
      // A three-card grid puts some 13 cards on a screen: three quarters of a
      // screen drawn ahead and behind keeps a long module near 36 cards.
      maxToRenderPerBatch={3}
      windowSize={2.5}
      ListFooterComponent={
        <Footer useDefaultFooter={useDefaultFooter} footerType={footerType} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  footer: { alignItems: 'center', paddingVertical: px(32) },
  logo: { width: px(160), height: px(53.84), opacity: 0.39 },
  footerText: {
    color: colors.gray,
    fontSize: px(TYPE.sm),
    textAlign: 'center',
  },
});
