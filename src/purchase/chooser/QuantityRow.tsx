/*
 * Draws the chooser's quantity row, reading its three values from the store and sending presses
 * and typing to the handlers it is given. It subscribes to each value separately, so changes
 * elsewhere in the state give it no new value to draw. The new quantity comes back through the
 * store; the row itself holds nothing.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  colors,
  px,
  tapBox,
  Text,
  TYPE,
  useStoreValue,
  ValueStore,
} from '../../shell';
import { canDecrease, canIncrease } from '../sku/quantity';
import type { ChooserState } from './chooserState';
import type { ChoiceStoreModel } from './useChoiceModel';
import { rowStyles } from './chooserStyles';

interface StepButtonProps {
  /**
   * `sign` is what is drawn, `label` what a screen reader says in its place.
   */
  sign: string;
  label: string;
  testID: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * `enabled` sets the press, the accessibility state and the grey sign at once, so they cannot
 * disagree.
 */
function StepButton({
  sign,
  label,
  testID,
  enabled,
  onPress,
}: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.stepButton}
    >
      <Text style={[styles.stepText, !enabled && rowStyles.offText]}>
        {sign}
      </Text>
    </Pressable>
  );
}

/**
 * The handler types are taken from the model, so a changed signature there shows up here at
 * compile time. The memo compares these props by reference, so the handlers should stay the same
 * between drawings.
 */
interface QuantityRowProps {
  store: ValueStore<ChooserState>;
  increase: ChoiceStoreModel['increase'];
  decrease: ChoiceStoreModel['decrease'];
  inputChanged: ChoiceStoreModel['inputChanged'];
}

/**
 * One selector for each value: a single one returning an object literal would give a new reference
 * for every state.
 */
const buyNumOf = (state: ChooserState) => state.buyNum;
const limitNumOf = (state: ChooserState) => state.choice.limitNum;
const maxBuyNumOf = (state: ChooserState) => state.choice.maxBuyNum;

/** The quantity, its per-person limit and the stepper; a chip tap leaves it be. */
export const QuantityRow = memo(function Quantity({
  store,
  increase,
  decrease,
  inputChanged,
}: QuantityRowProps) {
  const buyNum = useStoreValue(store, buyNumOf);
  const limitNum = useStoreValue(store, limitNumOf);
  const maxBuyNum = useStoreValue(store, maxBuyNumOf);
  // Both checks take the quantity as the field holds it, so they follow typed text as well as
  // button presses.
  const less = canDecrease(buyNum);
  const more = canIncrease(buyNum, maxBuyNum);
  // The limit text shows only for a `limitNum` above 0; the plus button depends on `maxBuyNum`,
  // not on this number.
  return (
    <View style={[rowStyles.block, styles.quantityRow]}>
      <View style={styles.quantityTitle}>
        <Text style={rowStyles.title}>数量</Text>
        {limitNum > 0 ? (
          <Text testID="sku-limit" style={styles.limit}>
            {`每人限购${limitNum}件`}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <StepButton
          sign="-"
          label="减少数量"
          testID="sku-minus"
          enabled={less}
          onPress={decrease}
        />
        <TextInput
          testID="sku-quantity"
          accessibilityLabel="购买数量"
          value={buyNum}
          onChangeText={inputChanged}
          keyboardType="number-pad"
          placeholder="1"
          style={styles.quantity}
        />
        <StepButton
          sign="+"
          label="增加数量"
          testID="sku-plus"
          enabled={more}
          onPress={increase}
        />
      </View>
    </View>
  );
});

/**
 * `padding: 0` on the field removes the default padding Android gives a text input, which would
 * crowd the digits in the fixed height.
 */
const styles = StyleSheet.create({
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantityTitle: { flexDirection: 'row', alignItems: 'center' },
  limit: { marginLeft: px(16), color: colors.red, fontSize: px(TYPE.sm) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: px(6),
  },
  // Wider and taller than drawn, past the stepper's outline.
  stepButton: {
    ...tapBox(px(64), px(56)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.black, fontSize: px(TYPE.xxl) },
  quantity: {
    width: px(88),
    height: px(56),
    padding: 0,
    textAlign: 'center',
    fontSize: px(TYPE.lg),
    color: colors.black,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
  },
});
