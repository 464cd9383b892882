/*
 * Draws the user's rating as a row of stars and opens the evaluation's page in the host when
 * pressed. The level is first brought to a whole number, and that one number feeds both the icons
 * and the spoken labels.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, atoms, colors, px, rnToAppPage, TYPE } from '../../shell';
import type { CommentData } from '../orderTypes';

const MAX_STARS = 5;

/** Whole stars from 0 to 5, whatever the level holds. */
function starCount(level: number): number {
  // Rounds down, then clamps: 4.7 gives 4, -1 gives 0 and 9 gives 5. NaN would pass through `min`
  // and `max` unchanged, so it is caught first; Infinity also gives 0, not 5.
  return Number.isFinite(level)
    ? Math.min(MAX_STARS, Math.max(0, Math.floor(level)))
    : 0;
}

/** The user's evaluation of the order; the row opens it. */
export function EvaluationRow({ commentData }: { commentData: CommentData }) {
  // Computed once so that the stars drawn and the count read aloud cannot differ. With 0 stars the
  // row still shows its label and arrow and can be pressed.
  const stars = starCount(commentData.evaluate_level);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`我的评论，${stars}星`}
      testID="evaluation-row"
      style={[atoms.rowBet, atoms.bgWhite, atoms.pl32, atoms.pr32, styles.row]}
      onPress={() =>
        rnToAppPage('orderEvaluationDetail', { oid: commentData.oid })
      }
    >
      <Text style={styles.label}>我的评论</Text>
      <View style={atoms.rowEnd} accessible accessibilityLabel={`${stars}星`}>
        {Array.from({ length: stars }, (_, index) => (
          <Icon
            key={index}
            name="star_sel"
            size={px(28)}
            color={colors.starAmber}
            style={styles.star}
          />
        ))}
        <Icon name="chevron_right" size={px(28)} color={colors.gray} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: px(20), height: px(96) },
  label: { fontSize: px(TYPE.lg), color: colors.black },
  star: { marginRight: px(6) },
});
