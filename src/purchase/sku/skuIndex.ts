import type { SkuRecord } from '../../service';

// The SKUs of a list by the pairs they hold, as numbers: built once per
// product, so that a tap reads typed arrays instead of walking every SKU's
// pairs by name. It answers what the model's walks answer, for the list it
// was built from.

export interface SkuIndex {
  /** The list it was built from; another list is walked instead. */
  skus: SkuRecord[] | null | undefined;
  /** The list's SKU records, by position. */
  entries: SkuRecord[];
  /** Spec name → value name → pair number. */
  pairIds: Map<unknown, Map<unknown, number>>;
  /** By pair: the positions of the SKUs listing it, each once, in order. */
  holders: number[][];
  /** By position: where its pairs start in `pairsAt` and `timesAt`. */
  startAt: Int32Array;
  /** Each position's pairs, each once, and the times it lists each. */
  pairsAt: Int32Array;
  timesAt: Int32Array;
  /** By position: 1 when the SKU can be bought. */
  purchasable: Uint8Array;
  /** By pair: a scratch slot for one answer at a time; -1 between answers. */
  slots: Int32Array;
  /** By pair: its holders as bits, made at the first choice; null when too big. */
  bits?: Uint32Array[] | null;
}

// Bits for every pair while they take no more than 4 MB; a spoiled list of
// many pairs over many SKUs is walked instead.
const MOST_BIT_WORDS = 2 ** 20;
const WORD = 32;

interface PairLike {
  sname?: unknown;
  svalue?: unknown;
}

export function buildSkuIndex(
  skus: SkuRecord[] | null | undefined,
  entries: SkuRecord[],
  isPurchasable: (sku: SkuRecord) => boolean,
): SkuIndex {
  const pairIds = new Map<unknown, Map<unknown, number>>();
  const holders: number[][] = [];
  // Where a pair was last met: the position, and its place in the lists.
  const lastAt: number[] = [];
  const placeOf: number[] = [];
  const pairs: number[] = [];
  const times: number[] = [];
  const startAt = new Int32Array(entries.length + 1);
  const purchasable = new Uint8Array(entries.length);
  entries.forEach((sku, at) => {
    startAt[at] = pairs.length;
    purchasable[at] = isPurchasable(sku) ? 1 : 0;
    const listed: unknown = sku.sku_specs;
    if (!Array.isArray(listed)) {
      return;
    }
    for (const pair of listed as (PairLike | null)[]) {
      if (!pair || pair.sname == null || pair.svalue == null) {
        continue;
      }
      let values = pairIds.get(pair.sname);
      if (!values) {
        values = new Map();
        pairIds.set(pair.sname, values);
      }
      let id = values.get(pair.svalue);
      if (id === undefined) {
        id = holders.length;
        values.set(pair.svalue, id);
        holders.push([]);
      }
      if (lastAt[id] === at) {
        times[placeOf[id]] += 1;
        continue;
      }
      lastAt[id] = at;
      placeOf[id] = pairs.length;
      pairs.push(id);
      times.push(1);
      holders[id].push(at);
    }
  });
  startAt[entries.length] = pairs.length;
  return {
    skus,
    entries,
    pairIds,
    holders,
    startAt,
    pairsAt: Int32Array.from(pairs),
    timesAt: Int32Array.from(times),
    purchasable,
    slots: new Int32Array(holders.length).fill(-1),
  };
}

const pairIdOf = (index: SkuIndex, specName: unknown, valueName: unknown) =>
  index.pairIds.get(specName)?.get(valueName);

/**
 * Whether a purchasable SKU holding the first pair also holds another, for
 * every other pair at once: `getSpec` over the SKUs `getSku` gives.
 */
export function heldBeside(
  index: SkuIndex,
  specName: unknown,
  valueName: unknown,
): (specName: unknown, valueName: unknown) => boolean {
  const id = pairIdOf(index, specName, valueName);
  if (id === undefined) {
    return () => false;
  }
  const { startAt, pairsAt, purchasable } = index;
  const held = new Uint8Array(index.holders.length);
  for (const at of index.holders[id]) {
    if (purchasable[at] === 1) {
      for (let k = startAt[at]; k < startAt[at + 1]; k++) {
        held[pairsAt[k]] = 1;
      }
    }
  }
  return (spec, value) => {
    const other = pairIdOf(index, spec, value);
    return other !== undefined && held[other] === 1;
  };
}

/**
 * The one SKU that filtering the list by each pair in turn leaves, as
 * `getSku` filters: a SKU listing a chosen pair twice stands in the result
 * twice, and so does a SKU the list holds twice.
 */
export function onlySkuIndexed(
  index: SkuIndex,
  choice: { n: unknown; v: unknown }[],
): SkuRecord | undefined {
  const { entries, slots, startAt, pairsAt, timesAt } = index;
  if (choice.length === 0) {
    return entries.length === 1 ? entries[0] : undefined;
  }
  const wanted: number[] = [];
  for (const { n, v } of choice) {
    const id = n == null || v == null ? undefined : pairIdOf(index, n, v);
    if (id === undefined) {
      return undefined;
    }
    wanted.push(id);
  }
  const distinct = [...new Set(wanted)];
  const candidates = holdingAll(index, distinct);
  distinct.forEach((id, slot) => {
    slots[id] = slot;
  });
  const counts = new Int32Array(distinct.length);
  let total = 0;
  let only = -1;
  try {
    for (const at of candidates) {
      counts.fill(0);
      for (let k = startAt[at]; k < startAt[at + 1]; k++) {
        const slot = slots[pairsAt[k]];
        if (slot >= 0) {
          counts[slot] = timesAt[k];
        }
      }
      let found = 1;
      for (const id of wanted) {
        found *= counts[slots[id]];
      }
      if (found > 0) {
        total += found;
        only = at;
      }
      if (total > 1) {
        return undefined;
      }
    }
  } finally {
    distinct.forEach(id => {
      slots[id] = -1;
    });
  }
  return total === 1 ? entries[only] : undefined;
}

/* eslint-disable no-bitwise -- the holders of a pair as a bit set */
function bitsOf(index: SkuIndex): Uint32Array[] | null {
  if (index.bits === undefined) {
    const words = Math.ceil(index.entries.length / WORD);
    index.bits =
      index.holders.length * words > MOST_BIT_WORDS
        ? null
        : index.holders.map(list => {
            const bits = new Uint32Array(words);
            for (const at of list) {
              bits[at >>> 5] |= 1 << (at & 31);
            }
            return bits;
          });
  }
  return index.bits;
}

/** The positions of the SKUs holding every one of the pairs, in order. */
function holdingAll(index: SkuIndex, ids: number[]): number[] {
  const bits = bitsOf(index);
  if (!bits) {
    // The pair the fewest SKUs hold bounds the walk.
    return ids
      .map(id => index.holders[id])
      .reduce((fewest, list) => (list.length < fewest.length ? list : fewest));
  }
  const found: number[] = [];
  const [first, ...rest] = ids.map(id => bits[id]);
  for (let word = 0; word < first.length; word++) {
    let all = first[word];
    for (const other of rest) {
      all &= other[word];
    }
    for (let bit = 0; all !== 0; bit++, all >>>= 1) {
      if (all & 1) {
        found.push(word * WORD + bit);
      }
    }
  }
  return found;
}
/* eslint-enable no-bitwise */
