/*
 * Draws the chooser's chips from a store: one row per spec with a chip per value, and a separate
 * row of delivery days. Each component reads just the piece of state it draws through
 * `useStoreValue`, so a row follows its list of records while a chip follows two booleans. Taps
 * leave through the callbacks passed in, which put a new state in the store, and the selectors
 * then pick up the result.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Text, shownText, useStoreValue, ValueStore } from '../../shell';
import type { DeliveryDay } from '../flow/purchaseTypes';
import type { SpecRecord, SpecValue } from '../../service';
import type { ChooserState } from './chooserState';
import { sameEntries } from './chooserStore';
import type { ChoiceStoreModel } from './useChoiceModel';
import { rowStyles } from './chooserStyles';
import { SpecChip } from './SpecChip';

type Store = ValueStore<ChooserState>;
type Choose = ChoiceStoreModel['chooseSku'];

/**
 * One shared list, so a spec without an array of values gives the same reference on every read.
 */
const NO_VALUES: SpecValue[] = [];
const specsOf = (state: ChooserState) => state.specData;
const daysOf = (state: ChooserState) => state.cycleDateSpec;

// The model flags the value records in place: a chip reads its own two
// flags, so a tap redraws only the chips whose flags it changed.

interface ValueChipProps {
  store: Store;
  spec: SpecRecord;
  value: SpecValue;
  specName: string;
  choose: Choose;
}

const ValueChip = memo(function SpecValueChip({
  store,
  spec,
  value,
  specName,
  choose,
}: ValueChipProps) {
  // The selector ignores the state and reads the record it closes over; the store only says when
  // to read again. A flag changed without a `store.set` would therefore not be drawn.
  const selected = useStoreValue(
    store,
    useCallback(() => value.isSelected === true, [value]),
  );
  // A missing flag counts as not tappable, the same strict test by which `tapValue` ignores a tap.
  const tappable = useStoreValue(
    store,
    useCallback(() => value.isCanSel === true, [value]),
  );
  const press = useCallback(() => choose(spec, value), [choose, spec, value]);
  const name = shownText(value.name);
  return (
    <SpecChip
      testID={`sku-value-${specName}-${name}`}
      name={name}
      selected={selected}
      tappable={tappable}
      onPress={press}
    />
  );
});

/** A spec's values, drawn once; its chips follow the taps themselves. */
const SpecRow = memo(function SpecValuesRow({
  store,
  spec,
  choose,
}: {
  store: Store;
  spec: SpecRecord;
  choose: Choose;
}) {
  const values = useStoreValue(
    store,
    useCallback(
      () => (Array.isArray(spec.spec_values) ? spec.spec_values : NO_VALUES),
      [spec],
    ),
    sameEntries,
  );
  const specName = shownText(spec.name);
  return (
    <View style={rowStyles.block}>
      <Text style={rowStyles.title}>{specName}</Text>
      <View style={rowStyles.chips}>
        {values.map((value: SpecValue, index) => (
          <ValueChip
            key={`${shownText(value.id) || index}-${shownText(value.name)}`}
            store={store}
            spec={spec}
            value={value}
            specName={specName}
            choose={choose}
          />
        ))}
      </View>
    </View>
  );
});

/** The rows of the specs; a tap gives a new list of the same records. */
export const SpecRows = memo(function SpecList({
  store,
  choose,
}: {
  store: Store;
  choose: Choose;
}) {
  // `tapValue` spreads the specs into a new array, so comparing references would redraw the list
  // on each applied tap. Entry by entry, [a, b] equals a fresh [a, b].
  const specs = useStoreValue(store, specsOf, sameEntries);
  return (
    <>
      {specs.map((spec, index) => (
        <SpecRow
          key={`${shownText(spec.id) || index}-${shownText(spec.name)}`}
          store={store}
          spec={spec}
          choose={choose}
        />
      ))}
    </>
  );
});

/** The delivery days of a cycle product; nothing for other products. */
export const DayRow = memo(function DeliveryDays({
  store,
  chooseDate,
}: {
  store: Store;
  chooseDate: ChoiceStoreModel['chooseDate'];
}) {
  // No entry comparison is needed: `chooseDay` returns a new spec with copied days, while a tap on
  // a value carries the old spec object over.
  const spec = useStoreValue(store, daysOf);
  // Also absent while a cycle product is still loading, as `freshState` sets no days.
  if (!spec) {
    return null;
  }
  return (
    <View style={rowStyles.block}>
      <Text style={rowStyles.title}>{spec.spec_name}</Text>
      <View style={rowStyles.chips}>
        {spec.spec_values.map((day: DeliveryDay) => (
          <SpecChip
            key={day.value}
            testID={`sku-day-${day.value}`}
            name={day.name}
            selected={day.isSelected === true}
            tappable
            onPress={() => chooseDate(day)}
          />
        ))}
      </View>
    </View>
  );
});
