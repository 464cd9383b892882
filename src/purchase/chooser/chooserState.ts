import type {
  ProductRecord,
  SkuRecord,
  SpecRecord,
  SpecValue,
} from '../../service';
import { listOf } from '../../shell';
import { Choice, ChosenTextStyle, refreshChoice } from '../sku/choice';
import { quantityOf } from '../flow/orderRecord';
import type { CycleDateSpec } from '../flow/purchaseTypes';
import { clampQuantity, MOST_PER_ORDER } from '../sku/quantity';
import { SkuIndex, skuModel } from '../sku/skuModel';
import type { SelectionPair } from '../sku/skuTypes';

// The state of a SKU sheet and the steps that change it, without React: the
// product page's chooser and the host's SKU page share them.

export interface ChooserState {
  isShowLoading: boolean;
  specData: SpecRecord[];
  skuData: SkuRecord[];
  /** Built with `skuData` when it loads. */
  skuIndex?: SkuIndex;
  nostock: boolean;
  cycleDateSpec?: CycleDateSpec;
  choice: Choice;
  buyNum: string;
  /** The click type of the last redraw; another one resets the quantity. */
  clickType: string;
}

/** Where two sheets differ in how they word the choice and show activities. */
export interface ChoiceRules {
  textStyle: ChosenTextStyle;
  plainClickTypes: readonly string[];
}

const EMPTY_CHOICE: Choice = {
  tipSelect: '',
  hasSelectStr: '',
  selectData: {},
  activeType: '',
  activePrice: 0,
  limitNum: 0,
  maxBuyNum: MOST_PER_ORDER,
};

export const freshState = (clickType: string): ChooserState => ({
  isShowLoading: true,
  specData: [],
  skuData: [],
  nostock: false,
  choice: EMPTY_CHOICE,
  buyNum: '1',
  clickType,
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** `initTipSelect` over a state; a quantity above a fallen maximum comes down. */
export function refreshed(
  state: ChooserState,
  info: ProductRecord,
  rules: ChoiceRules,
): ChooserState {
  const choice = refreshChoice({
    info,
    specData: state.specData,
    skuData: state.skuData,
    skuIndex: state.skuIndex,
    cycleDateSpec: state.cycleDateSpec,
    clickType: state.clickType,
    plainClickTypes: rules.plainClickTypes,
    textStyle: rules.textStyle,
    limitNum: state.choice.limitNum,
    now: nowSeconds(),
  });
  return {
    ...state,
    choice,
    buyNum: clampQuantity(state.buyNum, choice.maxBuyNum),
  };
}

/** A tap on a value chip; one that cannot be chosen changes nothing. */
export function tapValue(
  state: ChooserState,
  spec: SpecRecord,
  value: SpecValue,
  info: ProductRecord,
  rules: ChoiceRules,
): ChooserState {
  if (value.isCanSel !== true) {
    return state;
  }
  const name = String(spec.name ?? '');
  const { specData: specs, skuData: skus, skuIndex: index } = state;
  const specData = value.isSelected
    ? skuModel.cancleSpec(name, value, specs, skus, index)
    : skuModel.changeSpec(name, value, specs, skus, index);
  return refreshed({ ...state, specData: [...specData] }, info, rules);
}

/**
 * The host's initial choice, pair by pair as taps. A pair whose spec or value
 * is missing or cannot be chosen is skipped; a value already chosen counts
 * as applied rather than being tapped off. The quantity is taken only when a
 * pair applied.
 */
export function applyInitialChoice(
  state: ChooserState,
  pairs: readonly SelectionPair[],
  amount: unknown,
  info: ProductRecord,
  rules: ChoiceRules,
): ChooserState {
  let next = state;
  let applied = false;
  for (const pair of pairs) {
    const spec = next.specData.find(
      item => item && String(item.name ?? '') === pair.n,
    );
    const values = listOf(spec?.spec_values);
    const value = values.find(
      item => item && String(item.name ?? '') === pair.v,
    );
    if (!spec || !value || value.isCanSel !== true) {
      continue;
    }
    if (value.isSelected !== true) {
      next = tapValue(next, spec, value, info, rules);
    }
    applied = true;
  }
  if (!applied) {
    return next;
  }
  return {
    ...next,
    buyNum: clampQuantity(String(quantityOf(amount)), next.choice.maxBuyNum),
  };
}
