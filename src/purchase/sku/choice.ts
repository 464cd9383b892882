import { firstPictureUrl, listOf, shownText } from '../../shell';
import type {
  ProductRecord,
  SkuRecord,
  SpecRecord,
  SpecValue,
} from '../../service';
import { activityTagFor } from './activityTag';
import type {
  ChosenData,
  CycleDateSpec,
  ProductSelection,
} from '../flow/purchaseTypes';
import { maxBuyNumOf } from './quantity';
import { SkuIndex, skuModel } from './skuModel';
import type { SelectionPair } from './skuTypes';

// What the chooser derives from the flagged spec list after loading and
// after every tap (`initTipSelect`): the names still to choose, the chosen
// SKU or the product, the activity tag, the maximum and the chosen text.

const SEPARATOR = ', ';

const valuesOf = (spec: SpecRecord): SpecValue[] => listOf(spec.spec_values);

const shownSpecs = (specData: SpecRecord[]) =>
  specData.filter(spec => spec && spec.is_show === true);

const chosenDay = (cycleDateSpec: CycleDateSpec | undefined) =>
  cycleDateSpec?.spec_values.find(day => day.isSelected === true);

/** One pair for each selected value of each shown spec, in spec order. */
export function currentPairs(specData: SpecRecord[]): SelectionPair[] {
  return shownSpecs(specData).flatMap(spec =>
    valuesOf(spec)
      .filter(value => value.isSelected === true)
      .map(value => ({
        n: shownText(spec.name),
        v: shownText(value.name),
      })),
  );
}

/** Shown specs without a selected value, in spec order. */
function missingSpecs(specData: SpecRecord[]): SpecRecord[] {
  return shownSpecs(specData).filter(
    spec => !valuesOf(spec).some(value => value.isSelected === true),
  );
}

/**
 * `tipSelect`: the missing names, each followed by ", " unless it is the last
 * spec of the whole list; then ", " and the day row's name when a cycle
 * purchase has no day yet.
 */
export function missingNames(
  specData: SpecRecord[],
  cycleDateSpec?: CycleDateSpec,
): string {
  const last = specData[specData.length - 1];
  let text = missingSpecs(specData)
    .map(spec => `${shownText(spec.name)}${spec === last ? '' : SEPARATOR}`)
    .join('');
  if (cycleDateSpec && !chosenDay(cycleDateSpec)) {
    text += `${SEPARATOR}${cycleDateSpec.spec_name}`;
  }
  return text;
}

/**
 * How a sheet words the choice: the product page's chooser quotes the
 * values, the host's SKU page names each spec; then the chosen day.
 */
export type ChosenTextStyle = 'values' | 'pairs';

/** `hasSelectStr`: every chosen value, then the chosen day, each followed by a space. */
export function chosenText(
  specData: SpecRecord[],
  cycleDateSpec?: CycleDateSpec,
  style: ChosenTextStyle = 'values',
): string {
  const pairs = currentPairs(specData);
  const day = chosenDay(cycleDateSpec);
  if (day && cycleDateSpec) {
    pairs.push({ n: cycleDateSpec.spec_name, v: day.name });
  }
  return pairs
    .map(pair => (style === 'pairs' ? `${pair.n}:${pair.v} ` : `"${pair.v}" `))
    .join('');
}

/** What the host page shows on its "选择" row. */
export function selectInfoText(
  hasSelectStr: string,
  tipSelect: string,
): string {
  return hasSelectStr ? `已选: ${hasSelectStr}` : `请选择: ${tipSelect}`;
}

/** `checkSpec`: the bubble text when something is still to choose. */
export function missingMessage(tipSelect: string): string | undefined {
  if (tipSelect === '') {
    return undefined;
  }
  const names = tipSelect
    .split(',')
    .map(piece => piece.trim())
    .join(' ');
  return `请选择 ${names}`;
}

const sameAmount = (a: unknown, b: unknown) =>
  a === b ||
  (a !== null &&
    a !== undefined &&
    b !== null &&
    b !== undefined &&
    Number(a) === Number(b));

/** While the choice is incomplete the header shows the product itself. */
export function productSelection(info: ProductRecord): ProductSelection {
  return {
    ...info,
    sale_price_rang: !sameAmount(info.sale_price_max, info.sale_price_min),
    image: firstPictureUrl(info.describe_imgs),
  };
}

export interface ChoiceInput {
  info: ProductRecord;
  specData: SpecRecord[];
  skuData: SkuRecord[];
  skuIndex?: SkuIndex;
  /** Only for a cycle-purchase product. */
  cycleDateSpec?: CycleDateSpec;
  clickType: string;
  /** Click types that buy at the regular price: no tag, price or limit. */
  plainClickTypes?: readonly string[];
  textStyle?: ChosenTextStyle;
  /** The limit before this refresh; it stays while no activity applies. */
  limitNum: number;
  /** Unix seconds. */
  now: number;
}

export interface Choice {
  tipSelect: string;
  hasSelectStr: string;
  selectData: ChosenData;
  activeType: string;
  activePrice: number;
  limitNum: number;
  maxBuyNum: number;
}

/**
 * The whole refresh. A cycle purchase resolves its SKU before a day is
 * chosen, so only the specs decide whether the choice is complete.
 */
export function refreshChoice(input: ChoiceInput): Choice {
  const { info, specData, skuData, cycleDateSpec } = input;
  const tipSelect = missingNames(specData, cycleDateSpec);
  const selectData: ChosenData =
    missingSpecs(specData).length === 0
      ? skuModel.getOneSku(
          currentPairs(specData),
          skuData,
          info,
          input.skuIndex,
        )
      : productSelection(info);
  const tag = activityTagFor(
    input.clickType,
    {
      tipSelect,
      selectData: selectData as Record<string, unknown>,
      limitNum: input.limitNum,
      now: input.now,
    },
    input.plainClickTypes,
  );
  return {
    tipSelect,
    hasSelectStr: chosenText(specData, cycleDateSpec, input.textStyle),
    selectData,
    ...tag,
    maxBuyNum: maxBuyNumOf(selectData, tag.limitNum),
  };
}
