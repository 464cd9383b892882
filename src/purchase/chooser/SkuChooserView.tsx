import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { BottomSheet, colors, Icon, px, shownText, Text } from '../../shell';
import type { ProductRecord } from '../../service';
import { isCycleProduct } from '../orderRecord';
import { bottomButtons, BottomButton } from '../clickTypes';
import type { ChoiceModel } from '../useChoiceModel';
import type { SkuChooserModel } from '../useSkuChooser';
import { ChooserButtons } from './ChooserButtons';
import { ChooserHeader } from './ChooserHeader';
import { QuantityRow } from './QuantityRow';
import { DayRow, SpecRow } from './SpecRows';

export const SHORT_HEIGHT = 530;
export const TALL_HEIGHT = 970;

export interface SkuChooserViewProps {
  info: ProductRecord;
  isOpen: boolean;
  close: () => void;
  model: SkuChooserModel;
}

/** The sheet: the chooser's panel sliding up over the page. */
export function SkuChooserView({
  info,
  isOpen,
  close,
  model,
}: SkuChooserViewProps) {
  const cycle = isCycleProduct(info);
  const short = info?.is_alone === 1 && !cycle;
  const press = (button: BottomButton) =>
    button.command === 'buy'
      ? model.makeOrder(model.clickType)
      : button.command === 'cart'
      ? model.joinShopCar()
      : model.arrivalNotice();
  return (
    <BottomSheet
      visible={isOpen}
      label="选择规格"
      height={short ? SHORT_HEIGHT : TALL_HEIGHT}
      onClose={close}
    >
      <ChooserPanel
        model={model}
        buttons={bottomButtons(model.clickType, model.state.nostock)}
        press={press}
        close={close}
      />
    </BottomSheet>
  );
}

export interface ChooserPanelProps {
  model: ChoiceModel;
  buttons: readonly BottomButton[];
  press: (button: BottomButton) => void;
  close: () => void;
  /** The host's sheet shows its error bubble near the foot. */
  bubbleAtFoot?: boolean;
}

/** Header, spec rows, delivery days, quantity, buttons, bubble and close mark. */
export function ChooserPanel({
  model,
  buttons,
  press,
  close,
  bubbleAtFoot = false,
}: ChooserPanelProps) {
  return (
    <View testID="sku-chooser" style={styles.sheet}>
      {model.state.isShowLoading ? (
        <View testID="sku-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.gray} />
        </View>
      ) : (
        <>
          <ChooserHeader model={model} />
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
          >
            {model.state.specData.map((spec, index) => (
              <SpecRow
                key={`${shownText(spec.id) || index}-${shownText(spec.name)}`}
                spec={spec}
                choose={model.chooseSku}
              />
            ))}
            <DayRow model={model} />
            <QuantityRow model={model} />
          </ScrollView>
          <ChooserButtons buttons={buttons} press={press} />
        </>
      )}
      <Pressable
        testID="sku-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
        onPress={close}
        style={styles.close}
      >
        <Icon name="close" size={px(36)} color={colors.gray} />
      </Pressable>
      {model.errorText ? (
        <View
          pointerEvents="none"
          style={[styles.bubbleLayer, bubbleAtFoot && styles.bubbleAtFoot]}
        >
          <Text testID="sku-error" style={styles.bubble}>
            {model.errorText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: px(30), paddingBottom: px(30) },
  close: { position: 'absolute', top: px(24), right: px(24) },
  bubbleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleAtFoot: { justifyContent: 'flex-end', paddingBottom: px(200) },
  bubble: {
    maxWidth: px(560),
    paddingHorizontal: px(32),
    paddingVertical: px(20),
    borderRadius: px(12),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: colors.white,
    fontSize: px(28),
    textAlign: 'center',
  },
});
