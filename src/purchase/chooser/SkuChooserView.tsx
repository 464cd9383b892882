import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  BottomSheet,
  colors,
  Icon,
  px,
  shownText,
  tapArea,
  Text,
  TYPE,
} from '../../shell';
import type { ProductRecord, SpecValue } from '../../service';
import { isCycleProduct } from '../flow/orderRecord';
import { bottomButtons, BottomButton } from '../flow/clickTypes';
import type { ChoiceModel } from './useChoiceModel';
import type { SkuChooserModel } from './useSkuChooser';
import { ChooserButtons } from './ChooserButtons';
import { ChooserHeader } from './ChooserHeader';
import { QuantityRow } from './QuantityRow';
import { chipFlags, DayRow, SpecRow } from './SpecRows';

const NO_VALUES: SpecValue[] = [];

export const SHORT_HEIGHT = 530;
export const TALL_HEIGHT = 970;

export interface SkuChooserViewProps {
  info: ProductRecord;
  isOpen: boolean;
  close: () => void;
  model: SkuChooserModel;
}

// A choice changes the model alone: the panel reads it from here, so the
// sheet around it, its backdrop and its animated views, is not drawn again.
const ChooserModel = createContext<SkuChooserModel | null>(null);
const Sheet = memo(BottomSheet);

/** The sheet: the chooser's panel sliding up over the page. */
export function SkuChooserView({
  info,
  isOpen,
  close,
  model,
}: SkuChooserViewProps) {
  const cycle = isCycleProduct(info);
  const short = info?.is_alone === 1 && !cycle;
  const height = short ? SHORT_HEIGHT : TALL_HEIGHT;
  const panel = useMemo(
    () => <SheetPanel close={close} height={height} />,
    [close, height],
  );
  return (
    <ChooserModel value={model}>
      <Sheet visible={isOpen} label="选择规格" height={height} onClose={close}>
        {panel}
      </Sheet>
    </ChooserModel>
  );
}

interface SheetPanelProps {
  close: () => void;
  height: number;
}

function SheetPanel({ close, height }: SheetPanelProps) {
  const model = useContext(ChooserModel);
  return model ? (
    <ModelPanel model={model} close={close} height={height} />
  ) : null;
}

function ModelPanel({
  model,
  close,
  height,
}: SheetPanelProps & { model: SkuChooserModel }) {
  const { makeOrder, joinShopCar, arrivalNotice, clickType } = model;
  const press = useCallback(
    (button: BottomButton) =>
      button.command === 'buy'
        ? makeOrder(clickType)
        : button.command === 'cart'
        ? joinShopCar()
        : arrivalNotice(),
    [makeOrder, joinShopCar, arrivalNotice, clickType],
  );
  const { nostock } = model.state;
  const buttons = useMemo(
    () => bottomButtons(clickType, nostock),
    [clickType, nostock],
  );
  return (
    <ChooserPanel
      model={model}
      buttons={buttons}
      press={press}
      close={close}
      height={height}
    />
  );
}

export interface ChooserPanelProps {
  model: ChoiceModel;
  buttons: readonly BottomButton[];
  press: (button: BottomButton) => void;
  close: () => void;
  /** Design units: the sheet's most, which the spinner fills while loading. */
  height: number;
  /** The host's sheet shows its error bubble near the foot. */
  bubbleAtFoot?: boolean;
}

/** Header, spec rows, delivery days, quantity, buttons, bubble and close mark. */
export function ChooserPanel({
  model,
  buttons,
  press,
  close,
  height,
  bubbleAtFoot = false,
}: ChooserPanelProps) {
  return (
    <View testID="sku-chooser" style={styles.sheet}>
      {model.state.isShowLoading ? (
        <View
          testID="sku-loading"
          style={[styles.loading, { height: px(height) }]}
        >
          <ActivityIndicator size="large" color={colors.gray} />
        </View>
      ) : (
        <>
          <ChooserHeader model={model} />
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
          >
            {model.state.specData.map((spec, index) => {
              const values = Array.isArray(spec.spec_values)
                ? spec.spec_values
                : NO_VALUES;
              return (
                <SpecRow
                  key={`${shownText(spec.id) || index}-${shownText(spec.name)}`}
                  spec={spec}
                  values={values}
                  flags={chipFlags(values)}
                  choose={model.chooseSku}
                />
              );
            })}
            <DayRow model={model} />
            <QuantityRow
              buyNum={model.state.buyNum}
              limitNum={model.state.choice.limitNum}
              maxBuyNum={model.state.choice.maxBuyNum}
              increase={model.increase}
              decrease={model.decrease}
              inputChanged={model.inputChanged}
            />
          </ScrollView>
          <ChooserButtons buttons={buttons} press={press} />
        </>
      )}
      <CloseMark close={close} />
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

const CloseMark = memo(function Close({ close }: { close: () => void }) {
  return (
    <Pressable
      testID="sku-close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={12}
      onPress={close}
      style={styles.close}
    >
      <Icon name="close" size={CROSS} color={colors.gray} />
    </Pressable>
  );
});

const CROSS = px(36);

const styles = StyleSheet.create({
  // Sized by its content: the sheet around it grows with it to its most.
  sheet: { flexShrink: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: px(30), paddingBottom: px(30) },
  close: {
    position: 'absolute',
    top: px(24),
    right: px(24),
    ...tapArea(CROSS),
  },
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
    fontSize: px(TYPE.lg),
    textAlign: 'center',
  },
});
