/*
 * Layers a goods picture, an optional cover and optional labels in one square box. React Native
 * draws later siblings on top, so the order of the children matters: the cover hides the picture,
 * while the labels stay visible above both.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PICTURES } from '../config';
import { mediaAddress, px } from '../format';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { TYPE } from '../styles/typography';

export interface TaggedPictureProps {
  /**
   * Goes through mediaAddress before it reaches the Image, so it need not be a finished address.
   */
  uri: string;
  /**
   * Side of the square, used as given: unlike the lengths in the styles it does not pass through
   * px, so callers scale it themselves.
   */
  size: number;
  /** Red labels over the top-left corner. */
  labels?: string[];
  /** Labels one under the other instead of side by side. */
  stacked?: boolean;
  /** The "off the shelf" cover over the picture. */
  offShelf?: boolean;
}

/** A goods picture with its activity labels, as the order pages draw it. */
export function TaggedPicture({
  uri,
  size,
  labels = [],
  stacked = false,
  offShelf = false,
}: TaggedPictureProps) {
  // One object sizes the box, the picture and the cover, which keeps their edges and rounded
  // corners in line.
  const picture = { width: size, height: size, borderRadius: px(8) };
  return (
    <View style={picture}>
      <Image
        source={{ uri: mediaAddress(uri, PICTURES.PRODUCT_EMPTY_SRC) }}
        style={picture}
      />
      {offShelf ? (
        <Image
          testID="goods-off-shelf"
          source={{ uri: PICTURES.OFF_SHELF_SRC }}
          style={[StyleSheet.absoluteFill, picture]}
        />
      ) : null}
      {labels.length > 0 ? (
        <View style={[styles.labels, stacked ? styles.stacked : styles.inRow]}>
          {labels.map((label, index) => (
            <View
              key={`${index}-${label}`}
              style={[styles.label, stacked ? styles.below : styles.beside]}
            >
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The labels are positioned absolutely and take no room from the picture. When stacked, flex-start
 * keeps each label as wide as its own text; the default stretch would widen them all to the
 * longest.
 */
const styles = StyleSheet.create({
  labels: { position: 'absolute', top: 0, left: 0 },
  inRow: { flexDirection: 'row' },
  stacked: { alignItems: 'flex-start' },
  label: {
    paddingHorizontal: px(6),
    borderRadius: px(4),
    backgroundColor: colors.red,
  },
  beside: { marginRight: px(4) },
  below: { marginBottom: px(4) },
  labelText: { fontSize: px(TYPE.xxxs), color: colors.white },
});
