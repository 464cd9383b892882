import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Text, shownText } from '../../shell';
import type { DeliveryDay } from '../flow/purchaseTypes';
import type { SpecRecord, SpecValue } from '../../service';
import type { ChoiceModel } from './useChoiceModel';
import { rowStyles } from './chooserStyles';
import { SpecChip } from './SpecChip';

interface ValueChipProps {
  spec: SpecRecord;
  value: SpecValue;
  specName: string;
  selected: boolean;
  tappable: boolean;
  choose: ChoiceModel['chooseSku'];
}

// The model flags the same value records in place, so a chip's state comes
// as flags beside them: a tap redraws only the chips whose flags it changed.
const ValueChip = memo(function SpecValueChip({
  spec,
  value,
  specName,
  selected,
  tappable,
  choose,
}: ValueChipProps) {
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

/** What a row's chips show, one pair of flags a value, to tell a row that changed. */
export const chipFlags = (values: SpecValue[]) =>
  values
    .map(
      value =>
        `${value.isSelected === true ? 1 : 0}${
          value.isCanSel === true ? 1 : 0
        }`,
    )
    .join('');

/** A spec's values; a tap that leaves its chips' flags as they were skips it. */
export const SpecRow = memo(function SpecValuesRow({
  spec,
  values,
  choose,
}: {
  spec: SpecRecord;
  values: SpecValue[];
  /** `chipFlags(values)`: the row's records are flagged in place. */
  flags: string;
  choose: ChoiceModel['chooseSku'];
}) {
  const specName = shownText(spec.name);
  return (
    <View style={rowStyles.block}>
      <Text style={rowStyles.title}>{specName}</Text>
      <View style={rowStyles.chips}>
        {values.map((value: SpecValue, index) => (
          <ValueChip
            key={`${shownText(value.id) || index}-${shownText(value.name)}`}
            spec={spec}
            value={value}
            specName={specName}
            selected={value.isSelected === true}
            tappable={value.isCanSel === true}
            choose={choose}
          />
        ))}
      </View>
    </View>
  );
});

/** The delivery days of a cycle product; nothing for other products. */
export function DayRow({ model }: { model: ChoiceModel }) {
  const spec = model.state.cycleDateSpec;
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
            onPress={() => model.chooseDate(day)}
          />
        ))}
      </View>
    </View>
  );
}
