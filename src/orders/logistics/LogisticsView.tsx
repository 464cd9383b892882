/*
 * Draws a list of prepared parcels, with their goods and, where wanted, a tracking card. The
 * texts, prices and the choice to show a card are already decided in the parcel views, so nothing
 * is computed or fetched here. Parcels keep the order of the array.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import {
  LINE,
  PICTURES,
  Text,
  atoms,
  colors,
  mediaAddress,
  px,
  TYPE,
} from '../../shell';
import type { ParcelProductView, ParcelView } from './logisticsModel';
import { TrackingCard } from './TrackingCard';

/**
 * Name and SKU are cut to two lines and one line, so a long name cannot stretch the row. An empty
 * refund text draws nothing, and the amounts then end with the quantity.
 */
function ProductRow({ product }: { product: ParcelProductView }) {
  return (
    <View style={[atoms.rowStartTop, styles.product]}>
      <Image
        source={{ uri: mediaAddress(product.img, PICTURES.PRODUCT_EMPTY_SRC) }}
        style={styles.picture}
      />
      <View style={[atoms.wrap, styles.info]}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={styles.sku}>
          {product.sku}
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.price}>{product.price}</Text>
        <Text style={styles.sku}>{product.numText}</Text>
        {product.refundText ? (
          <Text style={styles.refund}>{product.refundText}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without a card the parcel still shows its title, status and goods, as for one that has not been
 * shipped yet.
 */
function Parcel({ parcel }: { parcel: ParcelView }) {
  return (
    <View testID="parcel" style={styles.parcel}>
      <View style={[atoms.rowBet, styles.parcelHeader]}>
        <Text style={styles.title}>{parcel.title}</Text>
        <Text style={styles.status}>{parcel.statusText}</Text>
      </View>
      {parcel.products.map(product => (
        <ProductRow key={product.key} product={product} />
      ))}
      {parcel.showCard ? (
        <TrackingCard
          code={parcel.code}
          deliveryNo={parcel.deliveryNo}
          logistics={parcel.logistics}
        />
      ) : null}
    </View>
  );
}

/** Every parcel of an order, in the service's order. */
export function LogisticsView({ parcels }: { parcels: ParcelView[] }) {
  return (
    <ScrollView testID="logistics-list" style={styles.page}>
      <View style={atoms.bgWhite}>
        {parcels.map(parcel => (
          <Parcel key={parcel.key} parcel={parcel} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Used for both width and height, which keeps the picture square.
 */
const PICTURE = px(130);

/**
 * The gap between parcels is the bottom border of the parcel itself: 16 units in the page's
 * background colour, against the white of the list. A different page background therefore needs no
 * second change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  parcel: {
    paddingHorizontal: px(32),
    borderBottomWidth: px(16),
    borderBottomColor: colors.pageBg,
  },
  parcelHeader: { paddingVertical: px(24) },
  title: { fontSize: px(TYPE.lg), fontWeight: '600', color: colors.black },
  status: { fontSize: px(TYPE.md), color: colors.red },
  product: { paddingBottom: px(24) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: px(8),
    backgroundColor: colors.mediaBg,
  },
  info: { paddingHorizontal: px(20) },
  name: { fontSize: px(TYPE.md), lineHeight: px(LINE.md), color: colors.black },
  sku: { marginTop: px(8), fontSize: px(TYPE.sm), color: colors.textMuted },
  amounts: { alignItems: 'flex-end' },
  price: { fontSize: px(TYPE.md), color: colors.black },
  refund: { marginTop: px(8), fontSize: px(TYPE.sm), color: colors.amber },
});
