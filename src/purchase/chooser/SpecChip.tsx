import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, px, TAP_SIDE, tapArea, Text, TYPE } from '../../shell';
import { rowStyles } from './chooserStyles';

interface SpecChipProps {
  name: string;
  selected: boolean;
  tappable: boolean;
  onPress: () => void;
  testID: string;
}

/** One value of a spec or one delivery day. */
export const SpecChip = memo(function Chip({
  name,
  selected,
  tappable,
  onPress,
  testID,
}: SpecChipProps) {
  return (
    <Pressable
      testID={testID}
      // One value of each spec is chosen: a radio, as "selected" is no
      // state of a button on the web.
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled: !tappable }}
      disabled={!tappable}
      onPress={onPress}
      style={styles.tap}
    >
      <View
        style={[
          styles.chip,
          selected ? styles.chipSelected : tappable ? styles.chipOn : null,
        ]}
      >
        <Text
          style={[
            styles.chipText,
            selected
              ? styles.redText
              : tappable
              ? styles.darkText
              : rowStyles.offText,
          ]}
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

const CHIP_HEIGHT = px(66);

const styles = StyleSheet.create({
  // The chip stays as drawn; the box a finger meets is taller.
  tap: tapArea(TAP_SIDE, CHIP_HEIGHT),
  chip: {
    marginTop: px(16),
    marginRight: px(20),
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: px(28),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.pageBg,
  },
  chipOn: { borderColor: colors.border, backgroundColor: colors.white },
  chipSelected: { borderColor: colors.red, backgroundColor: colors.selectedBg },
  chipText: { fontSize: px(TYPE.md) },
  redText: { color: colors.red },
  darkText: { color: colors.black },
});
