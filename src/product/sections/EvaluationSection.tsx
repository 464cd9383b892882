/*
 * Draws a product's latest customer evaluation as a block whose header opens the page with all of
 * them. The answer is loaded through useLoadedOnce, turned into display values by readEvaluation,
 * and passed with the product's own total to showsEvaluation, which decides whether anything is
 * drawn. While loading, after a failure or with a total of 0 the section takes no room.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  askService,
  colors,
  Icon,
  mediaAddress,
  px,
  rnToAppPage,
  Text,
  TYPE,
} from '../../shell';
import { ShopApi } from '../../service';
import type { ProductRecord } from '../../service';
import { readEvaluation, showsEvaluation } from '../detailTexts';
import { useLoadedOnce } from '../sectionStore';
import type { SectionProps } from '../types';

export interface EvaluationParams {
  info: ProductRecord;
}

/**
 * Star positions, compared one by one with the score: a score of 4 fills positions 1 to 4 and
 * leaves 5 faint.
 */
const STARS = [1, 2, 3, 4, 5];

/** The latest evaluation, with the way to all of them. */
export function EvaluationSection({
  info = {},
}: SectionProps<EvaluationParams>) {
  // Fixed at the first render, so a reloaded record changes neither the key nor the request. The
  // total and the id used for opening the page are still read from the current record.
  const [productId] = useState(info.id);
  // The id in the key keeps products apart when they share one store; with a bare name a second
  // product would show the first one's evaluation.
  const evaluation = useLoadedOnce(
    `evaluation:${String(productId)}`,
    async () => {
      const answer = await askService(() =>
        ShopApi.getLastEvaluate({ sid: productId }),
      );
      // A failed answer becomes undefined, which hides the section instead of raising an error.
      return answer.ok ? readEvaluation(answer.data) : undefined;
    },
  );

  // Has to come before the drawing below, which reads the evaluation's fields without checking
  // that it exists.
  if (!showsEvaluation(evaluation, info.total)) {
    return null;
  }
  return (
    <View style={styles.block} testID="evaluation">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`用户评价(${evaluation.total})`}
        onPress={() => rnToAppPage('evaluation', { sid: info.id })}
        style={styles.header}
      >
        <Text style={styles.title}>{`用户评价(${evaluation.total})`}</Text>
        <Icon name="chevron_right" size={px(24)} color={colors.gray} />
      </Pressable>
      <View style={styles.user}>
        {evaluation.avatar ? (
          <Image
            source={{ uri: mediaAddress(evaluation.avatar) }}
            style={styles.avatar}
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {evaluation.name}
        </Text>
        <View style={styles.stars}>
          {STARS.map(star => (
            <Icon
              key={star}
              name="star_sel"
              size={px(24)}
              color={star <= evaluation.stars ? colors.star : colors.faint}
              style={styles.star}
            />
          ))}
        </View>
      </View>
      <View style={styles.meta}>
        <Text style={styles.time}>{evaluation.time}</Text>
        <Text style={styles.time} numberOfLines={1}>
          {evaluation.content}
        </Text>
      </View>
      {evaluation.intro ? (
        <Text style={styles.intro} numberOfLines={3}>
          {evaluation.intro}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it round, and its ground colour fills the
 * circle when there is no picture. The name takes the free width, so the stars stay at the right
 * edge however short it is.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: px(20),
    paddingHorizontal: px(32),
    paddingBottom: px(32),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: px(28),
  },
  title: { color: colors.black, fontSize: px(TYPE.xl), fontWeight: 'bold' },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: px(60),
    height: px(60),
    borderRadius: px(30),
    backgroundColor: colors.mediaBg,
  },
  name: {
    flex: 1,
    color: colors.black,
    fontSize: px(TYPE.md),
    marginLeft: px(16),
  },
  stars: { flexDirection: 'row' },
  star: { marginLeft: px(4) },
  meta: { flexDirection: 'row', marginTop: px(16) },
  time: { color: colors.gray, fontSize: px(TYPE.xs), marginRight: px(16) },
  intro: {
    color: colors.black,
    fontSize: px(TYPE.md),
    lineHeight: px(40),
    marginTop: px(12),
  },
});
