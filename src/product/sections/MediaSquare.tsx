import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px } from '../../shell';

/** The carousel's square and ground, without its pages. */
export function MediaSquare() {
  return <View style={styles.square} />;
}

const styles = StyleSheet.create({
  square: { width: px(750), height: px(750), backgroundColor: colors.mediaBg },
});
