import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TitleBar, atoms, colors, px } from '../shell';
import { getCycleDateList } from './cycleDates';
import type { DateRow } from './cycleDates';

export interface DeliveryDateListProps {
  rows: DateRow[];
  /** The row drawn as chosen. */
  selectedId?: number;
  onSelect: (row: DateRow) => void;
  onClose: () => void;
}

/** The title bar and one line per delivery date; keeps no state. */
export function DeliveryDateList({
  rows,
  selectedId,
  onSelect,
  onClose,
}: DeliveryDateListProps) {
  return (
    <View style={atoms.bgWhite}>
      <TitleBar
        title="送达时间"
        onClose={onClose}
        closeTestID="delivery-date-close"
      />
      {rows.map(row => {
        // An undefined `selectedId` matches no row, so the list alone then shows rings throughout;
        // through the picker it becomes 1 and the first row is ticked.
        const selected = row.id === selectedId;
        // A tap passes a fresh object, so a caller that changes it leaves the memoised rows
        // untouched.
        return (
          <Pressable
            key={row.id}
            accessibilityRole="radio"
            accessibilityLabel={row.text}
            accessibilityState={{ checked: selected }}
            testID={`delivery-date-${row.id}`}
            style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}
            onPress={() =>
              onSelect({ id: row.id, text: row.text, value: row.value })
            }
          >
            <Text style={[atoms.font28, styles.text]}>{row.text}</Text>
            {selected ? (
              <Icon name="check_sel" size={px(36)} color={colors.red} />
            ) : (
              <View
                testID={`delivery-date-ring-${row.id}`}
                style={styles.ring}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface DeliveryDatePickerProps {
  onSelect: (row: DateRow) => void;
  onClose: () => void;
  /** Week: 1-7 for Monday to Sunday; month: 1-28, or 29 for the month end. */
  val?: number | string | null;
  mode?: string | null;
  /**
   * Null and undefined differ here: undefined takes the default of 1, while null goes through to
   * `getCycleDateList` and gives an empty list.
   */
  allowDay?: number | string | null;
  /** Missing: the generator's own default, the one a purchase gets too. */
  allowHour?: number | string | null;
  /** The `id` of the current row. */
  selectedId?: number;
}

/** The next three delivery dates for the cycle settings, as a list to pick from. */
export function DeliveryDatePicker({
  onSelect,
  onClose,
  val = 2,
  mode = 'week',
  allowDay = 1,
  allowHour,
  selectedId = 1,
}: DeliveryDatePickerProps) {
  const rows = useMemo(
    () => getCycleDateList({ val, mode, allowDay, allowHour }),
    [val, mode, allowDay, allowHour],
  );
  return (
    <DeliveryDateList
      rows={rows}
      selectedId={selectedId}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}

/**
 * Same size as the tick icon, so a row's layout stays put when its mark changes; half of it as
 * radius makes the circle.
 */
const RING = px(36);

const styles = StyleSheet.create({
  line: {
    height: px(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  text: { color: colors.black },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: colors.gray,
  },
});
