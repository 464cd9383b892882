import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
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
} from '../../shell';
import type { ChoiceModel } from './useChoiceModel';

const money = (value: unknown) => fixPrice(value) || shownText(value);

function priceText(model: ChoiceModel): string {
  const { selectData, activePrice } = model.state.choice;
  const chosen = selectData as Record<string, unknown>;
  if (chosen.sale_price_rang === true) {
    return `¥${money(chosen.sale_price_min)} - ¥${money(
      chosen.sale_price_max,
    )}`;
  }
  return `¥ ${money(activePrice || chosen.sale_price)}`;
}

/**
 * Picture, price with the activity tag, stock and what is chosen so far.
 * The picture opens large over the sheet, which keeps its choice.
 */
export function ChooserHeader({ model }: { model: ChoiceModel }) {
  const { selectData, activeType, hasSelectStr, tipSelect } =
    model.state.choice;
  const chosen = selectData as Record<string, unknown>;
  const image = mediaAddress(chosen.image);
  const large = image || mediaAddress(model.productImage);
  const [viewing, setViewing] = useState(false);
  const viewed = useMemo(() => [large], [large]);
  const picture = image ? (
    <Image testID="sku-image" source={{ uri: image }} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );
  return (
    <View style={styles.header}>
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
      <View style={styles.headerText}>
        <View style={styles.priceRow}>
          <Text testID="sku-price" style={styles.price}>
            {priceText(model)}
          </Text>
          {activeType ? (
            <Text testID="sku-active-type" style={styles.pill}>
              {activeType}
            </Text>
          ) : null}
        </View>
        <Text testID="sku-stock" style={styles.grey}>
          {`库存: ${shownText(chosen.stock)} 件`}
        </Text>
        <Text testID="sku-selected" style={styles.grey} numberOfLines={3}>
          {hasSelectStr ? `已选: ${hasSelectStr}` : `请选择 ${tipSelect}`}
        </Text>
      </View>
    </View>
  );
}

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
