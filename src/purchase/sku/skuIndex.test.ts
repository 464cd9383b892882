import type { SkuRecord, SpecRecord } from '../../service';
import {
  colourSize,
  flags,
  fullGrid,
  repeatedPairs,
  selectionOf,
  sku,
  spec,
} from '../../../test/fixtures/skuFixtures';
import { skuModel } from './skuModel';

// The index must answer what the walks over the SKU list answer: the same
// flags after every tap and the same SKU for every choice.

const { initSpec, changeSpec, cancleSpec, getOneSku, indexSkus } = skuModel;

type Grid = () => { specs: SpecRecord[]; skus: SkuRecord[] };

const spoiled = (): SkuRecord[] => {
  const one = sku({ A: 'a1', B: 'b1' }, { id: 7 });
  return [
    one,
    // The same record twice: neither stands alone for a1 b1.
    one,
    sku({ A: 'a1', B: 'b2' }, { stock: '5' }),
    sku({ A: 'a2', B: 'b2' }, { is_show: '1' }),
    sku({ A: 'a2', B: 'b3' }, { stock: 'many' }),
    sku({}, { sku_specs: null }),
    sku({}, { sku_specs: 'A:a3' as never }),
    sku(
      {},
      {
        sku_specs: [
          null,
          { sname: 'A', svalue: null },
          { sname: null, svalue: 'b3' },
          { sname: 'A', svalue: 'a3' },
          { sname: 'B', svalue: 'b3' },
          { sname: 'B', svalue: 'b3' },
        ] as never,
      },
    ),
    sku({ A: 'a3', B: 'b1' }, { id: 9 }),
    42 as never,
  ];
};

const GRIDS: [string, Grid][] = [
  ['colour and size, one sold out', colourSize],
  ['3 × 3, every combination', () => fullGrid(3, 3)],
  [
    'missing combinations, hidden and sold-out SKUs',
    () => {
      const { specs, skus } = fullGrid(3, 3);
      return {
        specs,
        skus: skus
          .filter((_, at) => at % 4 !== 1)
          .map((record, at) =>
            at % 5 === 2
              ? { ...record, stock: 0 }
              : at % 7 === 3
              ? { ...record, is_show: 0 }
              : record,
          ),
      };
    },
  ],
  ['a SKU listing its pairs over and over', () => repeatedPairs(30)],
  [
    'spoiled records',
    () => ({
      specs: [spec('A', ['a1', 'a2', 'a3']), spec('B', ['b1', 'b2', 'b3'])],
      skus: spoiled(),
    }),
  ],
];

/** The flags after each tap of a round over every value, twice over. */
function tapRound(grid: Grid, indexed: boolean) {
  const { specs, skus } = grid();
  const index = indexed ? indexSkus(skus) : undefined;
  initSpec(specs, skus);
  const seen: unknown[] = [];
  for (let round = 0; round < 2; round++) {
    specs.forEach(target =>
      (target.spec_values ?? []).forEach(value => {
        const name = String(target.name);
        if (value.isSelected) {
          cancleSpec(name, value, specs, skus, index);
        } else {
          changeSpec(name, value, specs, skus, index);
        }
        const chosen = getOneSku(selectionOf(specs), skus, {}, index);
        // Each grid builds its SKUs afresh: a SKU by its place in the list.
        seen.push(
          flags(specs),
          chosen.sku_id === undefined
            ? -1
            : skus.findIndex(record => record?.id === chosen.sku_id),
        );
      }),
    );
  }
  return seen;
}

/** Every choice of one value or none per spec, with spoiled pairs besides. */
function choices(specs: SpecRecord[]) {
  let all: { n: unknown; v: unknown }[][] = [[]];
  for (const target of specs) {
    const values = (target.spec_values ?? []).map(value => value.name);
    all = all.flatMap(choice => [
      choice,
      ...values.map(v => [...choice, { n: target.name, v }]),
    ]);
  }
  const [first] = all.filter(choice => choice.length > 0);
  return [
    ...all,
    [...first, ...first],
    [...first, { n: null, v: 'a1' }],
    [{ n: 'A', v: undefined }],
    [{ n: 'nothing', v: 'here' }],
  ];
}

test.each(GRIDS)('%s: the same flags and SKUs tap after tap', (_, grid) => {
  expect(tapRound(grid, true)).toEqual(tapRound(grid, false));
});

test.each(GRIDS)('%s: the same SKU for every choice', (_, grid) => {
  const { specs, skus } = grid();
  const index = indexSkus(skus);
  // A list too big for bit sets walks the holders of one pair instead.
  const walked = { ...indexSkus(skus), bits: null };
  for (const choice of choices(specs)) {
    const selection = choice as never;
    const plain = getOneSku(selection, skus, {});
    expect([choice, getOneSku(selection, skus, {}, index)]).toEqual([
      choice,
      plain,
    ]);
    expect([choice, getOneSku(selection, skus, {}, walked)]).toEqual([
      choice,
      plain,
    ]);
  }
});

test('an index of another list is not used', () => {
  const { specs, skus } = colourSize();
  const other = indexSkus(colourSize().skus);
  initSpec(specs, skus);
  changeSpec('颜色', specs[0].spec_values![0], specs, skus, other);
  changeSpec('尺码', specs[1].spec_values![0], specs, skus, other);
  expect(getOneSku(selectionOf(specs), skus, {}, other).sku_id).toBe(
    skus[0].id,
  );
});
