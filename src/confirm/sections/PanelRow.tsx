import React, { memo, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text, atoms, colors, px, spokenText, TYPE } from '../../shell';

export interface PanelRowProps {
  label: string;
  testID: string;
  onPress: () => void;
  /** Between the label and the right-hand side. */
  badge?: ReactNode;
  /** The badge and the value as a screen reader says them; a text value says itself. */
  spoken?: string;
  children: ReactNode;
}

/** A label at the left, a value and an angle at the right; the whole row taps. */
export const PanelRow = memo(function Row({
  label,
  testID,
  onPress,
  badge,
  spoken,
  children,
}: PanelRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenText(
        label,
        spoken ?? (typeof children === 'string' ? children : ''),
      )}
      testID={testID}
      style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.row]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      {badge}
      <Text style={[atoms.wrap, styles.value]} numberOfLines={1}>
        {children}
      </Text>
      <Icon name="chevron_right" size={px(28)} color={colors.gray} />
    </Pressable>
  );
});

export const panelStyles = StyleSheet.create({
  label: { fontSize: px(TYPE.lg), color: colors.black },
  value: { fontSize: px(TYPE.lg), color: colors.black },
});

const styles = StyleSheet.create({
  row: { height: px(96) },
  label: panelStyles.label,
  value: { ...panelStyles.value, textAlign: 'right', marginRight: px(8) },
});
