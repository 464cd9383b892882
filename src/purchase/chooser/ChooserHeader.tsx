/*
 * Draws the top of the chooser from a store instead of from a state prop. Selectors at module
 * level each turn the state into one value, and small memoised components each subscribe with one
 * of them through `useStoreValue`. The outer header only passes the store on and reads nothing
 * from it, so a new choice reaches the parts directly. This relies on the caller keeping the same
 * store between drawings.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextStyle, View } from 'react-native';
import {
  colors,
  DISPLAY,
  fixPrice,
  ImageViewer,
  px,
  SAVE_PHOTO_MENU,
  shownText,
  Text,
  mediaAddress,
  TYPE,
  useStoreValue,
  ValueStore,
} from '../../shell';
import type { ChooserState } from './chooserState';

const money = (value: unknown) => fixPrice(value) || shownText(value);

type Store = ValueStore<ChooserState>;
/**
 * The chosen data is typed loosely here, so the selectors format or check the fields they take
 * from it.
 */
const chosenOf = (state: ChooserState) =>
  state.choice.selectData as Record<string, unknown>;

/**
 * Gives the finished text and not an object: equal texts compare equal from one state to the next,
 * where a fresh object would differ each time. The range form needs `sale_price_rang` to be
 * exactly true.
 */
function priceOf(state: ChooserState): string {
  const chosen = chosenOf(state);
  if (chosen.sale_price_rang === true) {
    return `¥${money(chosen.sale_price_min)} - ¥${money(
      chosen.sale_price_max,
    )}`;
  }
  // An `activePrice` of 0 or an unset one falls through to the SKU's `sale_price`.
  return `¥ ${money(state.choice.activePrice || chosen.sale_price)}`;
}
const activeTypeOf = (state: ChooserState) => state.choice.activeType;
const stockOf = (state: ChooserState) =>
  `库存: ${shownText(chosenOf(state).stock)} 件`;
/**
 * An empty `hasSelectStr` means there is no choice to name, so the line asks for `tipSelect`
 * instead.
 */
const selectedOf = ({ choice }: ChooserState) =>
  choice.hasSelectStr
    ? `已选: ${choice.hasSelectStr}`
    : `请选择 ${choice.tipSelect}`;
const imageOf = (state: ChooserState) => chosenOf(state).image;

/**
 * Picture, price with the activity tag, stock and what is chosen so far,
 * each drawn again only when its own text changes. The picture opens
 * large over the sheet, which keeps its choice.
 */
export const ChooserHeader = memo(function Header({
  store,
  productImage,
}: {
  store: Store;
  /**
   * Stands in for the large view only, when the choice has no image of its own.
   */
  productImage: string;
}) {
  return (
    <View style={styles.header}>
      <Picture store={store} productImage={productImage} />
      <View style={styles.headerText}>
        <View style={styles.priceRow}>
          <HeaderText
            store={store}
            select={priceOf}
            id="sku-price"
            style={styles.price}
          />
          <ActiveType store={store} />
        </View>
        <HeaderText
          store={store}
          select={stockOf}
          id="sku-stock"
          style={styles.grey}
        />
        <HeaderText
          store={store}
          select={selectedOf}
          id="sku-selected"
          style={styles.grey}
          lines={3}
        />
      </View>
    </View>
  );
});

/**
 * Draws the small picture and the viewer it opens. The small one shows just the choice's image;
 * without it the plain box stays, but a tap still opens `productImage` if there is one. With
 * neither address the box is not pressable, so the viewer cannot open on an empty address.
 */
const Picture = memo(function HeaderPicture({
  store,
  productImage,
}: {
  store: Store;
  productImage: string;
}) {
  const image = mediaAddress(useStoreValue(store, imageOf));
  const large = image || mediaAddress(productImage);
  // Kept here and not in the store, so opening or closing the viewer leaves the choice untouched.
  const [viewing, setViewing] = useState(false);
  // Keeps one array for as long as the address is the same, so a redraw does not hand the viewer a
  // new list.
  const viewed = useMemo(() => [large], [large]);
  const picture = image ? (
    <Image testID="sku-image" source={{ uri: image }} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );
  return (
    <>
      {large ? (
        <Pressable
          testID="sku-picture"
          accessibilityRole="button"
          accessibilityLabel="查看大图"
          onPress={() => setViewing(true)}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {viewing ? (
        <ImageViewer
          visible
          images={viewed}
          index={0}
          onClose={() => setViewing(false)}
          menu={SAVE_PHOTO_MENU}
        />
      ) : null}
    </>
  );
});

/**
 * `select` should be a function made once, like the selectors above; one written inline would be a
 * new prop at each drawing and defeat the memo. Without `lines` the text has no line cap.
 */
const HeaderText = memo(function ChoiceText({
  store,
  select,
  id,
  style,
  lines,
}: {
  store: Store;
  select: (state: ChooserState) => string;
  id: string;
  style: TextStyle;
  lines?: number;
}) {
  const text = useStoreValue(store, select);
  return (
    <Text testID={id} style={style} numberOfLines={lines}>
      {text}
    </Text>
  );
});

/**
 * Kept apart from `HeaderText` because an empty type must draw nothing, where an empty text would
 * still show the pill's padding and colour.
 */
const ActiveType = memo(function Tag({ store }: { store: Store }) {
  const activeType = useStoreValue(store, activeTypeOf);
  return activeType ? (
    <Text testID="sku-active-type" style={styles.pill}>
      {activeType}
    </Text>
  ) : null;
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingHorizontal: px(30),
    paddingTop: px(30),
    paddingBottom: px(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: {
    width: px(180),
    height: px(180),
    borderRadius: px(8),
    backgroundColor: colors.mediaBg,
  },
  headerText: {
    flex: 1,
    marginLeft: px(24),
    marginRight: px(50),
    justifyContent: 'flex-end',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.red, fontSize: px(DISPLAY.md), fontWeight: 'bold' },
  pill: {
    marginLeft: px(12),
    paddingHorizontal: px(12),
    paddingVertical: px(2),
    borderRadius: px(20),
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.white,
    fontSize: px(TYPE.xs),
  },
  grey: {
    marginTop: px(8),
    color: colors.textSecondary,
    fontSize: px(TYPE.md),
  },
});
