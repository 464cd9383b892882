/*
 * Draws the chooser as a bottom sheet: header, choices, quantity, buttons, error bubble and close
 * mark. The model from the page travels through a context to the panel inside the sheet, which
 * picks the buttons and maps a press to an order, a cart add or an arrival notice. From there the
 * views get the model's stores and handlers and subscribe for themselves, so a tap changes a store
 * and redraws just its readers. ChooserPanel offers the same panel without the sheet, to callers
 * that bring their own buttons and press handler.
 */
import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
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
  tapArea,
  Text,
  TYPE,
  useStoreValue,
} from '../../shell';
import type { ProductRecord } from '../../service';
import { isCycleProduct } from '../flow/orderRecord';
import { bottomButtons, BottomButton } from '../flow/clickTypes';
import type { ChooserState } from './chooserState';
import type { ChoiceModel, ChoiceStoreModel } from './useChoiceModel';
import type { SkuChooserModel } from './useSkuChooser';
import { ChooserButtons } from './ChooserButtons';
import { ChooserHeader } from './ChooserHeader';
import { QuantityRow } from './QuantityRow';
import { DayRow, SpecRows } from './SpecRows';

/**
 * Both heights are design units: the sheet gets the bare number, and the panel converts it with
 * px() for the spinner's box.
 */
export const SHORT_HEIGHT = 530;
export const TALL_HEIGHT = 970;

export interface SkuChooserViewProps {
  info: ProductRecord;
  isOpen: boolean;
  /**
   * Needs a stable identity. It is a dependency of the memoized panel and a prop of the memoized
   * sheet, so a new function at each draw would redraw both.
   */
  close: () => void;
  model: SkuChooserModel;
}

// A new model comes only when the page draws the sheet again (a choice
// changes its stores): the panel reads it from here, so the sheet around it,
// its backdrop and its animated views, is not drawn again.
const ChooserModel = createContext<SkuChooserModel | null>(null);
/**
 * The memo holds as long as all props stay equal, children included, which is why the panel
 * element below is memoized as well.
 */
const Sheet = memo(BottomSheet);

/** The sheet: the chooser's panel sliding up over the page. */
export function SkuChooserView({
  info,
  isOpen,
  close,
  model,
}: SkuChooserViewProps) {
  const cycle = isCycleProduct(info);
  // A product with is_alone 1 gets 530, unless it is a cycle product: that one has delivery days
  // to show and gets 970.
  const short = info?.is_alone === 1 && !cycle;
  const height = short ? SHORT_HEIGHT : TALL_HEIGHT;
  // With the same element React skips the panel when this view draws again; a new model still
  // reaches it, as context readers are redrawn on their own.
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

/**
 * Handles the null that the context has without a provider. The hooks are in ModelPanel, which can
 * therefore count on a model and call them unconditionally.
 */
function SheetPanel({ close, height }: SheetPanelProps) {
  const model = useContext(ChooserModel);
  return model ? (
    <ModelPanel model={model} close={close} height={height} />
  ) : null;
}

/**
 * Defined outside the components, so useStoreValue receives the same selector function at every
 * draw.
 */
const nostockOf = (state: ChooserState) => state.nostock;
const loadingOf = (state: ChooserState) => state.isShowLoading;

function ModelPanel({
  model,
  close,
  height,
}: SheetPanelProps & { model: SkuChooserModel }) {
  const { makeOrder, joinShopCar, arrivalNotice, clickType } = model;
  // Buying passes on the click type the sheet was opened with, and any command other than "buy"
  // and "cart" leads to the arrival notice.
  const press = useCallback(
    (button: BottomButton) =>
      button.command === 'buy'
        ? makeOrder(clickType)
        : button.command === 'cart'
        ? joinShopCar()
        : arrivalNotice(),
    [makeOrder, joinShopCar, arrivalNotice, clickType],
  );
  const nostock = useStoreValue(model.store, nostockOf);
  // Keeps the same array until the click type or the stock state changes. For example, "choose"
  // has a cart and a buy button, but with nothing in stock the arrival notice is the one button
  // left.
  const buttons = useMemo(
    () => bottomButtons(clickType, nostock),
    [clickType, nostock],
  );
  return (
    <Panel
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
export function ChooserPanel(props: ChooserPanelProps) {
  // Callers hand in a ChoiceModel, while Panel asks for a ChoiceStoreModel, the type that covers
  // the sheet's own model too.
  return <Panel {...props} />;
}

// Each view below reads from the model's stores what it draws, so a change
// redraws those views alone, not the panel.
function Panel({
  model,
  buttons,
  press,
  close,
  height,
  bubbleAtFoot = false,
}: Omit<ChooserPanelProps, 'model'> & { model: ChoiceStoreModel }) {
  const { store } = model;
  // The one store value read here, so the panel itself redraws for the store when loading starts
  // or ends, not on a tap. The close mark and the bubble stand outside this switch: a load that
  // never finishes can still be closed.
  const loading = useStoreValue(store, loadingOf);
  return (
    <View testID="sku-chooser" style={styles.sheet}>
      {loading ? (
        <View
          testID="sku-loading"
          style={[styles.loading, { height: px(height) }]}
        >
          <ActivityIndicator size="large" color={colors.gray} />
        </View>
      ) : (
        <>
          <ChooserHeader store={store} productImage={model.productImage} />
          <PanelContent
            store={store}
            chooseSku={model.chooseSku}
            chooseDate={model.chooseDate}
            increase={model.increase}
            decrease={model.decrease}
            inputChanged={model.inputChanged}
          />
          <ChooserButtons buttons={buttons} press={press} />
        </>
      )}
      <CloseMark close={close} />
      <ErrorBubble errors={model.errors} atFoot={bubbleAtFoot} />
    </View>
  );
}

type ContentProps = Pick<
  ChoiceStoreModel,
  | 'store'
  | 'chooseSku'
  | 'chooseDate'
  | 'increase'
  | 'decrease'
  | 'inputChanged'
>;

/**
 * Takes the store and the handlers one by one instead of the model, because a new model object
 * would defeat the memo even when its members are unchanged.
 */
const PanelContent = memo(function Content({
  store,
  chooseSku,
  chooseDate,
  increase,
  decrease,
  inputChanged,
}: ContentProps) {
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.contentInner}
    >
      <SpecRows store={store} choose={chooseSku} />
      <DayRow store={store} chooseDate={chooseDate} />
      <QuantityRow
        store={store}
        increase={increase}
        decrease={decrease}
        inputChanged={inputChanged}
      />
    </ScrollView>
  );
});

const ErrorBubble = memo(function Bubble({
  errors,
  atFoot,
}: {
  errors: ChoiceStoreModel['errors'];
  atFoot: boolean;
}) {
  // The errors have a store of their own, so showing or hiding a message redraws just the bubble.
  // An empty text draws nothing. The layer covers the whole panel and lets touches through, so the
  // buttons beneath stay usable.
  const errorText = useSyncExternalStore(errors.subscribe, errors.get);
  return errorText ? (
    <View
      pointerEvents="none"
      style={[styles.bubbleLayer, atFoot && styles.bubbleAtFoot]}
    >
      <Text testID="sku-error" style={styles.bubble}>
        {errorText}
      </Text>
    </View>
  ) : null;
});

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

/**
 * Stands after the components, which read it only when drawn, but must come before the styles,
 * which read it while the module loads.
 */
const CROSS = px(36);

/**
 * The scrolling content may shrink but not grow: it is as tall as its rows until the sheet reaches
 * its limit, and then scrolls between header and buttons. bubbleAtFoot has to follow bubbleLayer
 * in the style list, as the later justifyContent wins.
 */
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
