import { firstPictureUrl, isRecord, listOf } from '../../shell';
import type {
  ProductRecord,
  SkuRecord,
  SpecRecord,
  SpecValue,
} from '../../service';
import {
  buildSkuIndex,
  heldBeside,
  onlySkuIndexed,
  SkuIndex,
} from './skuIndex';
import type { ResolvedSelection, SelectionPair } from './skuTypes';

export type { SkuIndex } from './skuIndex';

// Decides which spec values can be tapped and which SKU a full choice is.
// It holds no state: every call gets the lists and flags the value records
// in place. Availability always follows the value tapped last.

// Lists pass as well: the model has always kept list entries in its lists
// and read a list in place of a product or value as one without fields.
const isRecordOrList = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) || Array.isArray(value);

const entriesOf = <T>(value: unknown): T[] =>
  listOf(value).filter(isRecordOrList) as T[];

function isPurchasable(sku: SkuRecord): boolean {
  const { stock } = sku;
  const count =
    typeof stock === 'number' || typeof stock === 'string' ? Number(stock) : 0;
  return count > 0 && sku.is_show === 1;
}

function holdsPair(sku: SkuRecord, specName: unknown, valueName: unknown) {
  let times = 0;
  if (specName == null || valueName == null || !Array.isArray(sku.sku_specs)) {
    return times;
  }
  for (const pair of sku.sku_specs) {
    if (pair && pair.sname === specName && pair.svalue === valueName) {
      times += 1;
    }
  }
  return times;
}

function specValues(spec: SpecRecord): SpecValue[] {
  return entriesOf<SpecValue>(spec.spec_values);
}

function getClick(skus: SkuRecord[] | null | undefined): boolean {
  return entriesOf<SkuRecord>(skus).some(isPurchasable);
}

/** The SKUs holding the pair, once for every time a SKU lists it. */
function getSku(
  specName: string | undefined,
  valueName: string | undefined,
  skus: SkuRecord[] | null | undefined,
): SkuRecord[] {
  const found: SkuRecord[] = [];
  for (const sku of entriesOf<SkuRecord>(skus)) {
    for (let n = holdsPair(sku, specName, valueName); n > 0; n--) {
      found.push(sku);
    }
  }
  return found;
}

/** The list's index, for the taps: its pairs and SKUs as numbers. */
function indexSkus(skus: SkuRecord[] | null | undefined): SkuIndex {
  return buildSkuIndex(skus, entriesOf<SkuRecord>(skus), isPurchasable);
}

const indexOf = (
  skus: SkuRecord[] | null | undefined,
  index: SkuIndex | undefined,
) => (index && index.skus === skus ? index : undefined);

function getSpec(
  specName: string | undefined,
  valueName: string | undefined,
  skus: SkuRecord[] | null | undefined,
): boolean {
  return entriesOf<SkuRecord>(skus).some(
    sku => isPurchasable(sku) && holdsPair(sku, specName, valueName) > 0,
  );
}

/**
 * The value names of each spec name that a purchasable SKU of the list
 * holds: one walk over the SKUs answers `getSpec` for every value at once.
 */
function purchasablePairs(skus: SkuRecord[]): Map<unknown, Set<unknown>> {
  const held = new Map<unknown, Set<unknown>>();
  // A SKU listing the tapped pair often stands in the list as often: its
  // pairs are read once.
  const seen = new Set<SkuRecord>();
  for (const sku of skus) {
    if (seen.has(sku) || !isPurchasable(sku) || !Array.isArray(sku.sku_specs)) {
      continue;
    }
    seen.add(sku);
    for (const pair of sku.sku_specs) {
      if (!pair || pair.sname == null || pair.svalue == null) {
        continue;
      }
      const values = held.get(pair.sname);
      if (values) {
        values.add(pair.svalue);
      } else {
        held.set(pair.sname, new Set([pair.svalue]));
      }
    }
  }
  return held;
}

const isHeld = (
  held: Map<unknown, Set<unknown>>,
  specName: unknown,
  valueName: unknown,
) =>
  specName != null &&
  valueName != null &&
  held.get(specName)?.has(valueName) === true;

/** `getSpec` of any other pair over the SKUs holding the tapped one. */
function heldWith(
  specName: string | undefined,
  valueName: string | undefined,
  skus: SkuRecord[] | null | undefined,
  index: SkuIndex | undefined,
): (specName: unknown, valueName: unknown) => boolean {
  const indexed = indexOf(skus, index);
  if (indexed) {
    return heldBeside(indexed, specName, valueName);
  }
  const held = purchasablePairs(getSku(specName, valueName, skus));
  return (spec, value) => isHeld(held, spec, value);
}

function isZeroOrAbsent(price: unknown): boolean {
  return price == null || price === '' || Number(price) === 0;
}

/**
 * How often a SKU would stand in the list `getSku` leaves after each of the
 * pairs in turn: the product of the times it lists each one. Counting it
 * per SKU keeps a SKU listing a pair thousands of times from filling a list
 * that grows with that product.
 */
function timesThrough(pairs: SelectionPair[]): (sku: SkuRecord) => number {
  const slots = new Map<unknown, Map<unknown, number>>();
  const slotOf: number[] = [];
  let distinct = 0;
  for (const { n, v } of pairs) {
    if (n == null || v == null) {
      return () => 0;
    }
    let values = slots.get(n);
    if (!values) {
      values = new Map();
      slots.set(n, values);
    }
    let slot = values.get(v);
    if (slot === undefined) {
      slot = distinct++;
      values.set(v, slot);
    }
    slotOf.push(slot);
  }
  return sku => {
    if (slotOf.length === 0) {
      return 1;
    }
    if (!Array.isArray(sku.sku_specs)) {
      return 0;
    }
    const counts = new Array<number>(distinct).fill(0);
    for (const pair of sku.sku_specs) {
      const slot = pair ? slots.get(pair.sname)?.get(pair.svalue) : undefined;
      if (slot !== undefined) {
        counts[slot] += 1;
      }
    }
    return slotOf.reduce((times, slot) => times * counts[slot], 1);
  };
}

/** The one SKU `getSku` over the pairs in turn would leave, if one. */
function onlySkuThrough(
  pairs: SelectionPair[],
  skus: SkuRecord[] | null | undefined,
): SkuRecord | undefined {
  // The SKUs, with the times each stands in the list.
  const start = new Map<SkuRecord, number>();
  for (const sku of entriesOf<SkuRecord>(skus)) {
    start.set(sku, (start.get(sku) ?? 0) + 1);
  }
  const times = timesThrough(pairs);
  let total = 0;
  let only: SkuRecord | undefined;
  for (const [sku, standing] of start) {
    const found = standing * times(sku);
    if (found > 0) {
      total += found;
      only = sku;
    }
    if (total > 1) {
      return undefined;
    }
  }
  return total === 1 ? only : undefined;
}

function getOneSku(
  selection: SelectionPair[] | null | undefined,
  skus: SkuRecord[] | null | undefined,
  product: ProductRecord | null | undefined,
  index?: SkuIndex,
): ResolvedSelection {
  const pairs = entriesOf<SelectionPair>(selection);
  const indexed = indexOf(skus, index);
  const sku = indexed
    ? onlySkuIndexed(indexed, pairs)
    : onlySkuThrough(pairs, skus);
  if (!sku) {
    return {};
  }
  const shop =
    isRecordOrList(product) && isRecordOrList(product.shop) ? product.shop : {};
  return {
    sale_price: sku.sale_price,
    stock: sku.stock,
    image: firstPictureUrl(sku.describe_imgs),
    sid: sku.sid,
    shopid: shop.id,
    sku_id: sku.id,
    snap_id: isRecordOrList(product) ? product.snap_id : undefined,
    sku_snap_id: sku.snap_id,
    active_price: isZeroOrAbsent(sku.active_price)
      ? sku.sale_price
      : sku.active_price ?? undefined,
    actives: entriesOf(sku.actives),
  };
}

// Keeps only record entries, in place, so callers can walk the list safely.
function cleanSpecList(specs: unknown): SpecRecord[] {
  if (!Array.isArray(specs)) {
    return [];
  }
  const kept = specs.filter(isRecordOrList) as SpecRecord[];
  if (kept.length !== specs.length) {
    specs.splice(0, specs.length, ...kept);
  }
  return specs as SpecRecord[];
}

function initSpec(
  specs: SpecRecord[] | null | undefined,
  skus: SkuRecord[] | null | undefined,
): SpecRecord[] {
  const list = cleanSpecList(specs);
  const skuList = entriesOf<SkuRecord>(skus);
  const anyPurchasable = getClick(skuList);
  const held = purchasablePairs(skuList);
  const single = skuList.length === 1;
  for (const spec of list) {
    spec.spec_values = specValues(spec).filter(value => value.is_del === 0);
    if (spec.spec_values.length > 0) {
      spec.is_show = true;
    }
    for (const value of spec.spec_values) {
      value.isCanSel = anyPurchasable && isHeld(held, spec.name, value.name);
      value.isSelected = value.isCanSel && single;
    }
  }
  return list;
}

/** A tap on a value: gives the same spec list, flagged anew. */
type SpecTap = (
  specName: string | undefined,
  tapped: SpecValue | null | undefined,
  specs: SpecRecord[] | null | undefined,
  skus: SkuRecord[] | null | undefined,
  index?: SkuIndex,
) => SpecRecord[];

const changeSpec: SpecTap = (specName, tapped, specs, skus, index) => {
  const list = cleanSpecList(specs);
  if (!isRecordOrList(tapped)) {
    return list;
  }
  const isHeldBeside = heldWith(specName, tapped.name, skus, index);
  for (const spec of list) {
    const values = specValues(spec);
    if (spec.name === specName) {
      const byIdentity = values.includes(tapped);
      for (const value of values) {
        value.isSelected = byIdentity
          ? value === tapped
          : value.name != null && value.name === tapped.name;
      }
      continue;
    }
    for (const value of values) {
      value.isCanSel = isHeldBeside(spec.name, value.name);
      if (!value.isCanSel) {
        value.isSelected = false;
      }
    }
  }
  return list;
};

const cancleSpec: SpecTap = (specName, tapped, specs, skus, index) => {
  const list = cleanSpecList(specs);
  const tappedName = isRecordOrList(tapped) ? tapped.name : undefined;
  let reference: { spec: SpecRecord; value: SpecValue } | undefined;
  for (const spec of list) {
    const values = specValues(spec);
    if (spec.name === specName) {
      for (const value of values) {
        if (value.name === tappedName) {
          value.isSelected = false;
        }
      }
    } else if (!reference) {
      const value = values.find(v => v.isSelected);
      if (value) {
        reference = { spec, value };
      }
    }
  }
  // The first remaining choice in spec order becomes the reference value.
  return reference
    ? changeSpec(reference.spec.name, reference.value, list, skus, index)
    : initSpec(list, skus);
};

export const skuModel = {
  getClick,
  getSku,
  getSpec,
  getOneSku,
  indexSkus,
  initSpec,
  changeSpec,
  cancleSpec,
};

export type SkuModel = typeof skuModel;
