/*
 * Hosts the picker in a bottom sheet behind a button and holds the two things the picker leaves to
 * its owner: whether it is open and which row is chosen. A pick stores the row and closes the
 * sheet, and the stored id goes back in as `selectedId`.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, Text, atoms, colors, px } from '../shell';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import type { DateRow } from './cycleDates';

const SHEET_HEIGHT = 900;

/** Shows the delivery date picker on its own, with its default settings. */
export function TestPage() {
  const [open, setOpen] = useState(false);
  // Starting at id 1 matches the picker's own default, so the first row is ticked before any
  // choice.
  const [chosen, setChosen] = useState<Pick<DateRow, 'id' | 'text'>>({
    id: 1,
    text: '',
  });
  const close = useCallback(() => setOpen(false), []);
  // The id outlives the closed sheet: pick row 2, reopen, and row 2 is ticked.
  const select = useCallback((row: DateRow) => {
    setChosen({ id: row.id, text: row.text });
    setOpen(false);
  }, []);

  return (
    <View style={[atoms.wrap, atoms.bgWhite]}>
      <View style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}>
        <Text style={[atoms.font28, styles.label]}>送达时间</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="2020-02-07(11)"
          testID="test-page-date"
          onPress={() => setOpen(true)}
        >
          <Text style={[atoms.font28, styles.label]}>2020-02-07(11)</Text>
        </Pressable>
      </View>
      <BottomSheet
        visible={open}
        label="送达时间"
        height={SHEET_HEIGHT}
        onClose={close}
      >
        <DeliveryDatePicker
          selectedId={chosen.id}
          onSelect={select}
          onClose={close}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: px(100) },
  label: { color: colors.black },
});
