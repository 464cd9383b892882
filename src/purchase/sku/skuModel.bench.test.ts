import { performance } from 'perf_hooks';
import {
  benchRounds,
  median,
  ms,
  reportFigure,
} from '../../../test/benchFigure';
import {
  fullGrid,
  repeatedPairs,
  selectionOf,
} from '../../../test/fixtures/skuFixtures';
import { SkuIndex, skuModel } from './skuModel';

// Specs of 8 values, every combination a SKU: 2, 3, 4 and 5 specs make
// 64, 512, 4,096 and 32,768 SKUs.
const CURVE = [
  [2, 64],
  [3, 512],
  [4, 4096],
  [5, 32768],
] as const;
const VALUES = 8;

type Grid = ReturnType<typeof fullGrid>;

/**
 * A chooser tap: the model call, then the SKU of the current choice, with
 * the index the chooser builds when the SKUs load.
 */
function tap({ specs, skus }: Grid, index: SkuIndex, round: number) {
  const target = specs[round % specs.length];
  const value = target.spec_values![(round * 3) % VALUES];
  if (value.isSelected) {
    skuModel.cancleSpec(target.name, value, specs, skus, index);
  } else {
    skuModel.changeSpec(target.name, value, specs, skus, index);
  }
  return skuModel.getOneSku(selectionOf(specs), skus, {}, index);
}

function timed(rounds: number, run: (round: number) => unknown): number[] {
  // Untimed rounds first, so that the figure is not the compiler warming up.
  for (let round = 0; round < Math.min(rounds, 10); round++) {
    run(round);
  }
  return Array.from({ length: rounds }, (_, round) => {
    const start = performance.now();
    run(round);
    return performance.now() - start;
  });
}

test.each(CURVE)(
  'sku.tap.ms: a tap on %s specs of 8 values (%s SKUs)',
  (specCount, skuCount) => {
    const grid = fullGrid(specCount, VALUES);
    expect(grid.skus).toHaveLength(skuCount);
    skuModel.initSpec(grid.specs, grid.skus);
    const index = skuModel.indexSkus(grid.skus);
    const rounds = skuCount > 4096 ? benchRounds(60, 15) : benchRounds(200, 50);
    const figure = ms(median(timed(rounds, round => tap(grid, index, round))));
    reportFigure(`sku.tap.ms.${skuCount}`, figure);
    if (skuCount === 4096) {
      reportFigure('sku.tap.ms', figure);
    }
    // A value of every spec picked is one SKU.
    grid.specs.forEach(spec =>
      skuModel.changeSpec(
        spec.name,
        spec.spec_values![1],
        grid.specs,
        grid.skus,
      ),
    );
    expect(
      skuModel.getOneSku(selectionOf(grid.specs), grid.skus, {}).sku_id,
    ).toBeDefined();
  },
);

test('sku.init.ms: the first flags of a product of 4,096 SKUs', () => {
  const { specs, skus } = fullGrid(4, VALUES);
  const times = timed(benchRounds(50, 15), () =>
    skuModel.initSpec(specs, skus),
  );
  reportFigure('sku.init.ms', ms(median(times)));
  expect(
    specs.every(spec => spec.spec_values!.every(value => value.isCanSel)),
  ).toBe(true);
});

// A spoiled answer once blocked the page for minutes here.
test('sku.spoiled.ms: choosing on a SKU that lists 10,000 pairs', () => {
  const times = timed(benchRounds(20, 5), () => {
    const { specs, skus } = repeatedPairs(10000);
    const index = skuModel.indexSkus(skus);
    skuModel.initSpec(specs, skus);
    for (const spec of specs) {
      skuModel.changeSpec(spec.name, spec.spec_values![0], specs, skus, index);
    }
    return skuModel.getOneSku(selectionOf(specs), skus, {}, index);
  });
  reportFigure('sku.spoiled.ms', ms(median(times)));
});
