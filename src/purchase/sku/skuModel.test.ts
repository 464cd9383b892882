/*
 * Checks the SKU selection model by playing taps on small products and comparing the flags left on
 * the spec values, then resolving the resulting choice to one SKU. The model keeps no state of its
 * own: it writes isCanSel and isSelected into the value records, so each test builds fresh specs
 * and SKUs, runs initSpec, and then taps in an order that matters. In the expected flag lists a
 * trailing "-" stands for a value that cannot be picked and "*" for a selected one. The later
 * groups cover broken input, the building of the resolved record, and SKUs that repeat their
 * pairs, where the calls with an index must agree with those without.
 */
import { captureLog } from '../../../test/logCapture';
import {
  cancleSpec,
  changeSpec,
  getClick,
  getOneSku,
  getSku,
  getSpec,
  initSpec,
  skuModel,
} from '../index';
import type { SkuRecord, SpecRecord } from '../../service';
import {
  colourSize,
  flags,
  repeatedPairs,
  selectionOf,
  sku,
  spec,
} from '../../../test/fixtures/skuFixtures';

/**
 * Returns the record held in the spec list itself, because changeSpec looks for the tapped value
 * by identity first and falls back to the name only when the record is not in the list.
 */
const valueOf = (specs: SpecRecord[], specName: string, name: string) => {
  const found = specs
    .find(s => s.name === specName)
    ?.spec_values?.find(v => v.name === name);
  // A misspelt name must stop the test here: changeSpec ignores a missing value and returns the
  // list unchanged, so the error would otherwise show up only as puzzling flags.
  if (!found) {
    throw new Error(`no value ${specName}/${name}`);
  }
  return found;
};

// A tap as the chooser makes it: selected values cancel, others select.
const tap = (
  specs: SpecRecord[],
  skus: SkuRecord[],
  specName: string,
  name: string,
) => {
  // The flag is looked up at each tap, so tapping the same value twice selects it and then cancels
  // it.
  const value = valueOf(specs, specName, name);
  return value.isSelected
    ? cancleSpec(specName, value, specs, skus)
    : changeSpec(specName, value, specs, skus);
};

const logged = captureLog();

describe('colour and size', () => {
  test('availability follows the value tapped last', () => {
    const { specs, skus } = colourSize();
    expect(initSpec(specs, skus)).toBe(specs);
    expect(flags(specs)).toEqual([
      ['红', '蓝'],
      ['S', 'M'],
    ]);

    // A tap rewrites isCanSel only in the other specs. Size M therefore stays open beside S, while
    // blue shuts because no purchasable SKU joins it with S.
    tap(specs, skus, '尺码', 'S');
    expect(flags(specs)).toEqual([
      ['红', '蓝-'],
      ['S*', 'M'],
    ]);

    // Red now decides the sizes, so M shuts. Blue keeps the "-" it got from the tap on S, since
    // changeSpec leaves isCanSel alone within the tapped spec.
    tap(specs, skus, '颜色', '红');
    expect(flags(specs)).toEqual([
      ['红*', '蓝-'],
      ['S*', 'M-'],
    ]);
    expect(getOneSku(selectionOf(specs), skus, {}).sku_id).toBe(skus[0].id);

    // S is selected, so this tap cancels it. Red is the remaining choice and is applied again as
    // if tapped, which keeps M shut.
    tap(specs, skus, '尺码', 'S');
    expect(flags(specs)).toEqual([
      ['红*', '蓝-'],
      ['S', 'M-'],
    ]);
    // getOneSku looks at neither stock nor is_show: a partial choice resolves only when exactly
    // one listed SKU holds it, sold out or not.
    expect(getOneSku(selectionOf(specs), skus, {})).toEqual({});
  });

  test('tapping M first makes red untappable', () => {
    const { specs, skus } = colourSize();
    initSpec(specs, skus);
    tap(specs, skus, '尺码', 'M');
    expect(flags(specs)).toEqual([
      ['红-', '蓝'],
      ['S', 'M*'],
    ]);
  });

  test('cancelling the last choice starts afresh', () => {
    const { specs, skus } = colourSize();
    initSpec(specs, skus);
    tap(specs, skus, '尺码', 'S');
    // With no choice left in another spec, cancleSpec has no reference value and runs initSpec,
    // which reopens what the first tap had shut.
    tap(specs, skus, '尺码', 'S');
    expect(flags(specs)).toEqual([
      ['红', '蓝'],
      ['S', 'M'],
    ]);
  });
});

const threeSpecs = () => [
  spec('A', ['a1', 'a2']),
  spec('B', ['b1', 'b2']),
  spec('C', ['c1', 'c2']),
];

// Each row gives the SKUs, the taps in order and the final flags. In the first row a1 shuts c1, b1
// opens it again because only the latest tap counts, and c1 then shuts and deselects a1, as its
// only SKU holds a2.
test.each<[string, Record<string, string>[], string[], string[][]]>([
  [
    'a choice that no stock shares with the tapped value is dropped',
    [
      { A: 'a1', B: 'b1', C: 'c2' },
      { A: 'a2', B: 'b1', C: 'c1' },
    ],
    ['A a1', 'B b1', 'C c1'],
    [
      ['a1-', 'a2'],
      ['b1*', 'b2-'],
      ['c1*', 'c2'],
    ],
  ],
  [
    // a1 leads, not c1 that was tapped later: c2 opens up, a2 stays shut.
    'after a cancel the first remaining choice in spec order leads',
    [
      { A: 'a1', B: 'b1', C: 'c1' },
      { A: 'a1', B: 'b2', C: 'c2' },
      { A: 'a2', B: 'b2', C: 'c1' },
    ],
    ['A a1', 'C c1', 'B b1', 'B b1'],
    [
      ['a1*', 'a2-'],
      ['b1', 'b2'],
      ['c1*', 'c2'],
    ],
  ],
])('%s', (_, combos, taps, expected) => {
  const specs = threeSpecs();
  const skus = combos.map(combo => sku(combo));
  initSpec(specs, skus);
  for (const step of taps) {
    const [specName, name] = step.split(' ');
    tap(specs, skus, specName, name);
  }
  expect(flags(specs)).toEqual(expected);
});

describe('initSpec', () => {
  // Most rows list two SKUs on purpose: a list of exactly one makes initSpec select the values it
  // holds. Stock may be numeric text, with "x" failing as NaN, but is_show must be the number 1,
  // so "1" as text shuts the value.
  test.each<[string, SkuRecord[], string[][]]>([
    [
      'all sold out',
      [sku({ A: 'a1' }, { stock: 0 }), sku({ A: 'a2' }, { stock: '0' })],
      [['a1-', 'a2-']],
    ],
    [
      'none on sale',
      [sku({ A: 'a1' }, { is_show: 0 }), sku({ A: 'a2' }, { is_show: 2 })],
      [['a1-', 'a2-']],
    ],
    [
      'is_show as text',
      [sku({ A: 'a1' }, { is_show: '1' }), sku({ A: 'a2' })],
      [['a1-', 'a2']],
    ],
    [
      'stock as text',
      [sku({ A: 'a1' }, { stock: '5' }), sku({ A: 'a2' }, { stock: 'x' })],
      [['a1', 'a2-']],
    ],
    [
      'a value no SKU holds',
      [sku({ A: 'a1' }), sku({ A: 'a3' })],
      [['a1', 'a2-']],
    ],
    [
      'only a hidden SKU holds a value',
      [sku({ A: 'a1' }), sku({ A: 'a2' }, { is_show: 0 })],
      [['a1', 'a2-']],
    ],
    ['one SKU selects what it holds', [sku({ A: 'a2' })], [['a1-', 'a2*']]],
    [
      'bad stock and pairs',
      [
        sku({ A: 'a1' }, { stock: null as never, sku_specs: null }),
        sku({ A: 'a2' }),
      ],
      [['a1-', 'a2']],
    ],
  ])('%s', (_, skus, expected) => {
    const specs = [spec('A', ['a1', 'a2'])];
    initSpec(specs, skus);
    expect(flags(specs)).toEqual(expected);
  });

  test('drops deleted values and keeps the sent is_show of an emptied spec', () => {
    const specs: SpecRecord[] = [
      { name: 'A', is_show: 0, spec_values: [{ name: 'a1', is_del: 1 }] },
      {
        name: 'B',
        is_show: 0,
        spec_values: [
          { name: 'b1', is_del: 0 },
          { name: 'b2', is_del: 1 },
        ],
      },
      { name: 'C', spec_values: null },
    ];
    // A SKU holds b2 as well, which shows that is_del removes a value whatever the stock says.
    initSpec(specs, [sku({ B: 'b1' }), sku({ B: 'b2' })]);
    // is_show turns true only where a value is left. A loses its one value and keeps 0, and C,
    // whose null list becomes an empty one, stays undefined.
    expect(specs.map(s => s.is_show)).toEqual([0, true, undefined]);
    expect(flags(specs)).toEqual([[], ['b1'], []]);
  });

  test('a one-spec product with one SKU selects it again after a cancel', () => {
    const specs = [spec('A', ['a1'])];
    const skus = [sku({ A: 'a1' })];
    initSpec(specs, skus);
    expect(flags(specs)).toEqual([['a1*']]);
    // The cancel finds no other choice and falls back to initSpec, where a single purchasable SKU
    // selects its values again.
    tap(specs, skus, 'A', 'a1');
    expect(flags(specs)).toEqual([['a1*']]);
  });

  test('survives missing lists and broken entries', () => {
    expect(initSpec(null, null)).toEqual([]);
    const specs = [
      null,
      { name: 'A', spec_values: [null, { is_del: 0 }] },
    ] as unknown as SpecRecord[];
    // The null spec is spliced out of the array passed in, so the result is still that same array.
    expect(initSpec(specs, [sku({ A: 'a1' })])).toBe(specs);
    // The null value is dropped, but the nameless one stays as a record; a missing name matches no
    // pair, so it cannot be picked.
    expect(flags(specs)).toEqual([['undefined-']]);
    // Without a tapped record changeSpec returns before it touches any flag.
    expect(changeSpec('A', undefined, specs, undefined)).toBe(specs);
    expect(cancleSpec('A', null, specs, null)).toBe(specs);
  });
});

describe('getSku and getSpec', () => {
  test('a SKU listing a pair twice is found twice', () => {
    const twice = sku(
      {},
      {
        sku_specs: [
          { sname: 'A', svalue: 'a1' },
          { sname: 'A', svalue: 'a1' },
        ],
      },
    );
    const once = sku({ A: 'a1' });
    // The doubled entry carries meaning: getSku returns a SKU once per listing of the pair, in
    // list order, and getOneSku counts the same way.
    expect(getSku('A', 'a1', [twice, once])).toEqual([twice, twice, once]);
  });

  test('getSpec needs a purchasable SKU holding the pair', () => {
    const skus = [sku({ A: 'a1' }, { stock: 0 }), sku({ A: 'a2' })];
    expect([getSpec('A', 'a1', skus), getSpec('A', 'a2', skus)]).toEqual([
      false,
      true,
    ]);
    // The pair has no svalue and the name asked for is undefined too. The two must not count as
    // equal, or a nameless value would become pickable.
    expect(
      getSpec('A', undefined, [sku({}, { sku_specs: [{ sname: 'A' }] })]),
    ).toBe(false);
  });

  // The last row has is_show set to true, which is not the number 1, so its stock does not count.
  test.each<[string, unknown, boolean]>([
    ['nothing', null, false],
    ['one purchasable', [sku({}, { stock: 0 }), sku({}, { stock: '2' })], true],
    ['only hidden stock', [sku({}, { is_show: true })], false],
  ])('getClick with %s', (_, skus, expected) => {
    expect(getClick(skus as SkuRecord[])).toBe(expected);
  });
});

describe('getOneSku', () => {
  const product = { shop: { id: 7 }, snap_id: 900 };

  // The two snapshot ids come from different records: snap_id is the product's 900 and sku_snap_id
  // the SKU's 55. An active_price of 0 counts as absent and gives way to the sale price of 12,
  // while stock stays the text it was.
  test('builds the resolved selection from the one SKU', () => {
    const one = sku(
      { A: 'a1' },
      {
        id: 31,
        sid: 'p31',
        sale_price: 12,
        stock: '4',
        snap_id: 55,
        active_price: 0,
      },
    );
    one.describe_imgs = JSON.stringify({ url: 'https://img.test/a1.png' });
    expect(
      getOneSku([{ n: 'A', v: 'a1' }], [one, sku({ A: 'a2' })], product),
    ).toEqual({
      sale_price: 12,
      stock: '4',
      image: 'https://img.test/a1.png',
      sid: 'p31',
      shopid: 7,
      sku_id: 31,
      snap_id: 900,
      sku_snap_id: 55,
      active_price: 12,
      actives: [],
    });
  });

  test.each<[string, Partial<SkuRecord>, Record<string, unknown>]>([
    [
      'keeps a real activity price',
      { active_price: 9.9, actives: [{ id: 3 }] },
      { active_price: 9.9, actives: [{ id: 3 }] },
    ],
    [
      'falls back to the sale price',
      { active_price: undefined },
      { active_price: 10 },
    ],
    ['malformed picture text', { describe_imgs: '{"url":' }, { image: '' }],
    ['picture without url', { describe_imgs: '{}' }, { image: '' }],
  ])('%s', (_, fields, expected) => {
    // An empty selection puts no condition on the SKUs, so a list of one resolves to it. The null
    // product leaves shopid and snap_id undefined, which the partial match ignores.
    const result = getOneSku([], [sku({}, fields)], null);
    expect(result).toMatchObject(expected);
  });

  test('a picture that cannot be decoded is logged', () => {
    getOneSku([], [sku({}, { describe_imgs: 'not json' })], product);
    // The comparison is exact, so a second line or one left over from another test would fail it.
    expect(logged.map(([line]) => line)).toEqual(['图片地址出错']);
  });

  // Each case is a function so that its taps and inner checks run inside the test, not while the
  // table is built. A pair listed twice counts as 2 matches, and only a total of exactly 1
  // resolves.
  test.each<[string, () => ReturnType<typeof getOneSku>]>([
    [
      'no match',
      () => getOneSku([{ n: 'A', v: 'zz' }], [sku({ A: 'a1' })], product),
    ],
    [
      'several matches',
      () =>
        getOneSku(
          [{ n: 'A', v: 'a1' }],
          [sku({ A: 'a1' }), sku({ A: 'a1' })],
          product,
        ),
    ],
    [
      'a pair listed twice',
      () =>
        getOneSku(
          [{ n: 'A', v: 'a1' }],
          [
            sku(
              {},
              {
                sku_specs: [
                  { sname: 'A', svalue: 'a1' },
                  { sname: 'A', svalue: 'a1' },
                ],
              },
            ),
          ],
          product,
        ),
    ],
    ['missing lists', () => getOneSku(null, undefined, undefined)],
    [
      'pairs that exist on some SKU but not together',
      () => {
        const specs = threeSpecs();
        const skus = [
          sku({ A: 'a1', B: 'b1', C: 'c2' }),
          sku({ A: 'a2', B: 'b1', C: 'c1' }),
          sku({ A: 'a1', B: 'b2', C: 'c1' }),
        ];
        initSpec(specs, skus);
        tap(specs, skus, 'A', 'a1');
        tap(specs, skus, 'B', 'b1');
        // Every pair of a1, b1 and c1 shares some SKU, so no tap drops an earlier choice and all
        // three stay selected. No single SKU holds all three, so each one's count is a product
        // with a zero in it, such as 1 × 1 × 0.
        tap(specs, skus, 'C', 'c1');
        expect(selectionOf(specs)).toHaveLength(3);
        return getOneSku(selectionOf(specs), skus, product);
      },
    ],
  ])('%s gives the empty record', (_, resolve) => {
    expect(resolve()).toEqual({});
  });
});

describe('a SKU listing its pairs over and over', () => {
  // Taps a1, b1 and c1 as the chooser does, index and all.
  const chooseAll = (specs: SpecRecord[], skus: SkuRecord[]) => {
    // The model uses an index only when it was built from the very array passed along with it, so
    // the same skus goes to every call here.
    const index = skuModel.indexSkus(skus);
    initSpec(specs, skus);
    for (const [specName, name] of [
      ['A', 'a1'],
      ['B', 'b1'],
      ['C', 'c1'],
    ]) {
      changeSpec(specName, valueOf(specs, specName, name), specs, skus, index);
    }
    return getOneSku(selectionOf(specs), skus, {}, index);
  };

  test('is read a few times per pair, not once per pair it repeats', () => {
    const { specs, skus } = repeatedPairs(300);
    let reads = 0;
    // The proxy passes every read through unchanged and only counts, and it is in place before the
    // index is built so that those reads count too.
    skus[0].sku_specs = new Proxy(skus[0].sku_specs!, {
      get(target, key, receiver) {
        // Only element reads count; length and the iterator lookup have other keys.
        if (typeof key === 'string' && /^\d+$/.test(key)) {
          reads += 1;
        }
        return Reflect.get(target, key, receiver);
      },
    });
    // The flags still allow all three values, but repeated pairs push the match count above 1, so
    // the choice resolves to nothing.
    expect(chooseAll(specs, skus)).toEqual({});
    expect(flags(specs)).toEqual([
      ['a1*', 'a2-'],
      ['b1*', 'b2-'],
      ['c1*', 'c2-'],
    ]);
    // The limit is 6,000 reads and grows in step with the list; work growing with its square, 300
    // × 300 = 90,000, would break it.
    expect(reads).toBeLessThan(20 * 300);
  });

  // The expected id is checked on both paths. With b1 listed twice the count is 1 × 2 = 2, and a
  // SKU standing twice in the list also gives 2, so neither resolves. A SKU holding only a1 gives
  // 1 × 0 = 0 and does not disturb the match.
  test.each<[string, SkuRecord[], number | undefined]>([
    ['once each resolves', [sku({ A: 'a1', B: 'b1' }, { id: 1 })], 1],
    [
      'a later pair twice does not',
      [
        sku(
          { A: 'a1' },
          {
            sku_specs: [
              { sname: 'A', svalue: 'a1' },
              { sname: 'B', svalue: 'b1' },
              { sname: 'B', svalue: 'b1' },
            ],
          },
        ),
      ],
      undefined,
    ],
    [
      'the same SKU twice in the list does not',
      (() => {
        // Both entries must be the same object, since the walk without an index tallies SKUs by
        // identity.
        const one = sku({ A: 'a1', B: 'b1' });
        return [one, one];
      })(),
      undefined,
    ],
    [
      'one among others holding a part of the choice resolves',
      [
        sku({ A: 'a1', B: 'b2' }),
        sku({ A: 'a1', B: 'b1' }, { id: 2 }),
        sku({ A: 'a2', B: 'b1' }),
      ],
      2,
    ],
  ])('%s, with the index or without', (_, skus, skuId) => {
    const selection = [
      { n: 'A', v: 'a1' },
      { n: 'B', v: 'b1' },
    ];
    expect(getOneSku(selection, skus, {}).sku_id).toBe(skuId);
    expect(
      getOneSku(selection, skus, {}, skuModel.indexSkus(skus)).sku_id,
    ).toBe(skuId);
  });
});

test('the shared instance and the named operations are the same', () => {
  // The operations do not use "this", so callers may take them by name or through the object.
  expect(skuModel.getOneSku).toBe(getOneSku);
  const { specs, skus } = colourSize();
  expect(skuModel.initSpec(specs, skus)).toBe(specs);
});
