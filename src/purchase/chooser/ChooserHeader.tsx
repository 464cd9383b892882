import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors, fixPrice, px, Text } from '../../shell';
import type { ChoiceModel } from '../useChoiceModel';

const money = (value: unknown) =>
  fixPrice(value) || (value == null ? '' : String(value));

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

/** Picture, price with the activity tag, stock and what is chosen so far. */
export function ChooserHeader({ model }: { model: ChoiceModel }) {
  const { selectData, activeType, hasSelectStr, tipSelect } =
    model.state.choice;
  const chosen = selectData as Record<string, unknown>;
  const image = typeof chosen.image === 'string' ? chosen.image : '';
  return (
    <View style={styles.header}>
      {image ? (
        <Image
          testID="sku-image"
          source={{ uri: image }}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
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
          {`库存: ${chosen.stock ?? ''} 件`}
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
  price: { color: colors.red, fontSize: px(40), fontWeight: 'bold' },
  pill: {
    marginLeft: px(12),
    paddingHorizontal: px(12),
    paddingVertical: px(2),
    borderRadius: px(20),
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.white,
    fontSize: px(22),
  },
  grey: { marginTop: px(8), color: colors.textSecondary, fontSize: px(26) },
});
