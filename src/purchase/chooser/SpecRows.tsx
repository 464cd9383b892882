import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Text, shownText } from '../../shell';
import type { DeliveryDay } from '../purchaseTypes';
import type { SpecRecord, SpecValue } from '../../service';
import type { ChoiceModel } from '../useChoiceModel';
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

export function SpecRow({
  spec,
  choose,
}: {
  spec: SpecRecord;
  choose: ChoiceModel['chooseSku'];
}) {
  const values = Array.isArray(spec.spec_values) ? spec.spec_values : [];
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
}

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
