/*
 * Draws the SKU chooser's sheet from the model it is handed and keeps no state of its own. Prices,
 * stock, chips and quantity are read from `model.state` at each drawing, while presses and typing
 * go to the model's callbacks or to `close`, so a change shows once the model comes back with new
 * state. While `isShowLoading` is true a spinner takes the place of the header, rows and buttons.
 * The close button and the error bubble lie outside that switch, so the sheet can be left during
 * loading too.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {
  BottomSheet,
  colors,
  fixPrice,
  Icon,
  judgePhoneType,
  px,
  Text,
} from '../shell';
import { bottomButtons, BottomButton } from './clickTypes';
import { isCycleProduct } from './orderRecord';
import type { DeliveryDay, ProductInfo } from './purchaseTypes';
import { canDecrease, canIncrease } from './quantity';
import type { SkuChooserModel } from './useSkuChooser';
import type { SpecRecord, SpecValue } from './types';

const PALE_RED = '#FFF1F1';
const AMBER = '#FFA200';
const LIGHT_GREY = '#CCCCCC';
const LINE_GREY = '#E5E5E5';
/**
 * Heights handed to `BottomSheet`; the choice between them is made in `SkuChooserView`.
 */
const SHORT_HEIGHT = 530;
const TALL_HEIGHT = 970;

/**
 * `info` decides only the sheet's height here; what is drawn inside comes from `model`.
 */
export interface SkuChooserViewProps {
  info: ProductInfo;
  isOpen: boolean;
  close: () => void;
  model: SkuChooserModel;
}

/**
 * A falsy result of `fixPrice` falls back to the raw value as text. The null check comes before
 * `String`, which would otherwise put the word "null" or "undefined" on the screen.
 */
const money = (value: unknown) =>
  fixPrice(value) || (value == null ? '' : String(value));

/**
 * Gives the price line for the present choice. Only a `sale_price_rang` of exactly true gives the
 * "min - max" form, and in that form `activePrice` plays no part.
 */
function priceText(model: SkuChooserModel): string {
  const { selectData, activePrice } = model.state.choice;
  const chosen = selectData as Record<string, unknown>;
  if (chosen.sale_price_rang === true) {
    return `¥${money(chosen.sale_price_min)} - ¥${money(
      chosen.sale_price_max,
    )}`;
  }
  // A truthy `activePrice` wins over the SKU's own price. With `activePrice` 0 and `sale_price` 25
  // the `||` moves on and 25 is formatted; with `activePrice` 20 it is 20.
  return `¥ ${money(activePrice || chosen.sale_price)}`;
}

/**
 * Shows the picture, price, activity tag, stock and selection of the present choice. A missing
 * stock leaves the number blank, while a stock of 0 is still written as 0, because `??` replaces
 * only null and undefined. Until `hasSelectStr` has text, the last line asks for what `tipSelect`
 * names.
 */
function Header({ model }: { model: SkuChooserModel }) {
  const { selectData, activeType, hasSelectStr, tipSelect } =
    model.state.choice;
  // The fields are read through a loose record, so each one is checked or given a default before
  // it is drawn.
  const chosen = selectData as Record<string, unknown>;
  // An image source needs a string address; anything else becomes empty and draws the plain box of
  // the same size, so the text beside it does not move.
  const image = typeof chosen.image === 'string' ? chosen.image : '';
  return (
    <View style={styles.header}>
      {image ? (
        <Image
          testID="sku-image"
          source={{ uri: image }}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.headerText}>
        <View style={styles.priceRow}>
          <Text testID="sku-price" style={styles.price}>
            {priceText(model)}
          </Text>
          {activeType ? (
            <Text testID="sku-active-type" style={styles.pill}>
              {activeType}
            </Text>
          ) : null}
        </View>
        <Text testID="sku-stock" style={styles.grey}>
          {`库存: ${chosen.stock ?? ''} 件`}
        </Text>
        <Text testID="sku-selected" style={styles.grey} numberOfLines={3}>
          {hasSelectStr ? `已选: ${hasSelectStr}` : `请选择 ${tipSelect}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `selected` and `tappable` are independent: a value can be chosen and yet not be open to a tap.
 */
interface ChipProps {
  name: string;
  selected: boolean;
  tappable: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One choice in a row, shared by spec values and delivery days. The styles test `selected` first,
 * so a chosen chip keeps the red look even when it cannot be tapped. The grey text is left for
 * chips that are neither chosen nor tappable, and `disabled` keeps `onPress` from firing on those.
 */
function Chip({ name, selected, tappable, onPress, testID }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !tappable }}
      disabled={!tappable}
      onPress={onPress}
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
            : styles.offText,
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one spec with its values as chips. A tap hands back both the spec and the value, so the
 * model knows which row the value belongs to. The flags are compared with true, so a value whose
 * `isCanSel` is not set yet is drawn grey and ignores taps.
 */
function SpecRow({
  spec,
  choose,
}: {
  spec: SpecRecord;
  choose: SkuChooserModel['chooseSku'];
}) {
  // A spec without a list of values keeps its title and draws no chips, where `map` on a missing
  // list would throw.
  const values = Array.isArray(spec.spec_values) ? spec.spec_values : [];
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{spec.name}</Text>
      <View style={styles.chips}>
        {values.map((value: SpecValue, index) => (
          <Chip
            key={`${value.id ?? index}-${value.name}`}
            testID={`sku-value-${spec.name}-${value.name}`}
            name={String(value.name ?? '')}
            selected={value.isSelected === true}
            tappable={value.isCanSel === true}
            onPress={() => choose(spec, value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the delivery days, or nothing when the state has no `cycleDateSpec`. Unlike spec values,
 * every listed day can be tapped. `day.value` is the React key, so it has to differ between the
 * days.
 */
function DayRow({ model }: { model: SkuChooserModel }) {
  const spec = model.state.cycleDateSpec;
  if (!spec) {
    return null;
  }
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{spec.spec_name}</Text>
      <View style={styles.chips}>
        {spec.spec_values.map((day: DeliveryDay) => (
          <Chip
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

interface StepButtonProps {
  sign: string;
  testID: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * `enabled` drives the press, the accessibility state and the colour of the sign together, so a
 * button that looks off also ignores taps.
 */
function StepButton({ sign, testID, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.stepButton}
    >
      <Text style={[styles.stepText, !enabled && styles.offText]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * Draws the quantity between its two buttons. The field is controlled: typed text goes to
 * `inputChanged`, and what stays in the field is whatever `buyNum` the model then holds. The limit
 * text is information only and appears for a `limitNum` above 0, so 5 gives "每人限购5件" and 0 gives
 * nothing. The plus button is held by `maxBuyNum` instead.
 */
function Stepper({ model }: { model: SkuChooserModel }) {
  const { buyNum, choice } = model.state;
  const less = canDecrease(buyNum);
  const more = canIncrease(buyNum, choice.maxBuyNum);
  return (
    <View style={[styles.block, styles.quantityRow]}>
      <View style={styles.quantityTitle}>
        <Text style={styles.title}>数量</Text>
        {choice.limitNum > 0 ? (
          <Text testID="sku-limit" style={styles.limit}>
            {`每人限购${choice.limitNum}件`}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <StepButton
          sign="-"
          testID="sku-minus"
          enabled={less}
          onPress={model.decrease}
        />
        <TextInput
          testID="sku-quantity"
          value={buyNum}
          onChangeText={model.inputChanged}
          keyboardType="number-pad"
          placeholder="1"
          style={styles.quantity}
        />
        <StepButton
          sign="+"
          testID="sku-plus"
          enabled={more}
          onPress={model.increase}
        />
      </View>
    </View>
  );
}

/**
 * Asks `bottomButtons` which buttons suit the click type and the stock state, then links each
 * button's command to a model call. The button texts serve as React keys, so two buttons in one
 * list must not share a text.
 */
function Bottom({ model }: { model: SkuChooserModel }) {
  const buttons = bottomButtons(model.clickType, model.state.nostock);
  // 'buy' and 'cart' are tested by name and whatever remains goes to `arrivalNotice`. A new
  // command needs its own branch here, or it would end there too.
  const press = (button: BottomButton) =>
    button.command === 'buy'
      ? model.makeOrder(model.clickType)
      : button.command === 'cart'
      ? model.joinShopCar()
      : model.arrivalNotice();
  return (
    <View style={[styles.bottom, judgePhoneType() ? styles.tallBottom : null]}>
      {buttons.map(button => (
        <Pressable
          key={button.text}
          testID={`sku-button-${button.text}`}
          accessibilityRole="button"
          onPress={() => press(button)}
          style={[
            styles.button,
            { backgroundColor: button.tone === 'red' ? colors.red : AMBER },
          ]}
        >
          <Text style={styles.buttonText}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet: header, spec rows, delivery days, quantity and the buttons. */
export function SkuChooserView({
  info,
  isOpen,
  close,
  model,
}: SkuChooserViewProps) {
  const cycle = isCycleProduct(info);
  // A product with `is_alone` 1 gets the 530 sheet, unless it is a cycle product, which gets 970
  // like the rest.
  const short = info?.is_alone === 1 && !cycle;
  // Order matters below: the close button and the bubble come after the content, so they are drawn
  // over it. The bubble's layer covers the whole sheet, and `pointerEvents="none"` lets taps
  // through to the chips and buttons while an error shows.
  return (
    <BottomSheet
      visible={isOpen}
      height={short ? SHORT_HEIGHT : TALL_HEIGHT}
      onClose={close}
    >
      <View testID="sku-chooser" style={styles.sheet}>
        {model.state.isShowLoading ? (
          <View testID="sku-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={colors.gray} />
          </View>
        ) : (
          <>
            <Header model={model} />
            <ScrollView
              style={styles.content}
              contentContainerStyle={styles.contentInner}
            >
              {model.state.specData.map((spec, index) => (
                <SpecRow
                  key={`${spec.id ?? index}-${spec.name}`}
                  spec={spec}
                  choose={model.chooseSku}
                />
              ))}
              <DayRow model={model} />
              <Stepper model={model} />
            </ScrollView>
            <Bottom model={model} />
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
          <View pointerEvents="none" style={styles.bubbleLayer}>
            <Text testID="sku-error" style={styles.bubble}>
              {model.errorText}
            </Text>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * Some values here depend on each other. The base chip has a transparent border of width 1, so
 * gaining a coloured one does not change its size. The close icon reaches 24 + 36 = 60 from the
 * right edge, while the header text ends 30 + 50 = 80 from it, so a long selection does not run
 * under the icon. `overflow: 'hidden'` on the pill and the bubble clips the background to the
 * rounded corners on iOS.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    paddingHorizontal: px(30),
    paddingTop: px(30),
    paddingBottom: px(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_GREY,
  },
  picture: {
    width: px(180),
    height: px(180),
    borderRadius: px(8),
    backgroundColor: colors.mediaBg,
  },
  headerText: {
    flex: 1,
    marginLeft: px(24),
    marginRight: px(50),
    justifyContent: 'flex-end',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.red, fontSize: px(40), fontWeight: 'bold' },
  pill: {
    marginLeft: px(12),
    paddingHorizontal: px(12),
    paddingVertical: px(2),
    borderRadius: px(20),
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.white,
    fontSize: px(22),
  },
  grey: { marginTop: px(8), color: '#666666', fontSize: px(26) },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: px(30), paddingBottom: px(30) },
  block: { paddingTop: px(28) },
  title: { color: colors.black, fontSize: px(28) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(8) },
  chip: {
    marginTop: px(16),
    marginRight: px(20),
    paddingHorizontal: px(28),
    paddingVertical: px(12),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F5F5F5',
  },
  chipOn: { borderColor: LIGHT_GREY, backgroundColor: colors.white },
  chipSelected: { borderColor: colors.red, backgroundColor: PALE_RED },
  chipText: { fontSize: px(26) },
  redText: { color: colors.red },
  darkText: { color: colors.black },
  offText: { color: LIGHT_GREY },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantityTitle: { flexDirection: 'row', alignItems: 'center' },
  limit: { marginLeft: px(16), color: colors.red, fontSize: px(24) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: px(6),
  },
  stepButton: {
    width: px(64),
    height: px(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.black, fontSize: px(32) },
  quantity: {
    width: px(88),
    height: px(56),
    padding: 0,
    textAlign: 'center',
    fontSize: px(28),
    color: colors.black,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: LIGHT_GREY,
  },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: px(30),
    paddingVertical: px(16),
  },
  // Room for the home indicator of tall iOS screens.
  tallBottom: { paddingBottom: px(84) },
  button: {
    flex: 1,
    height: px(80),
    marginHorizontal: px(8),
    borderRadius: px(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: px(30) },
  close: { position: 'absolute', top: px(24), right: px(24) },
  bubbleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
