// One chooser tap on a product of 4 specs x 8 values, every combination a
// SKU (4096): changeSpec, then what the chooser recomputes (the current pairs
// and getOneSku). Prints the median in ms.
//   npx tsx scripts/bench/sku.bench.ts
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const requireHere = createRequire(__filename);

// The shell's index pulls in React Native, which plain Node cannot load; the
// model only needs its debug log and a few plain helpers here.
const shellPath = requireHere.resolve('../../src/shell');
requireHere.cache[shellPath] = {
  id: shellPath,
  filename: shellPath,
  loaded: true,
  exports: {
    log: () => undefined,
    ...requireHere('../../src/shell/guards'),
    ...requireHere('../../src/shell/format/picture'),
  },
} as NodeJS.Module;

const { skuModel } = requireHere(
  '../../src/purchase/skuModel',
) as typeof import('../../src/purchase/skuModel');
const { fullGrid, selectionOf } = requireHere(
  '../../test/fixtures/skuFixtures',
) as typeof import('../../test/fixtures/skuFixtures');

const ROUNDS = 200;
const { specs, skus } = fullGrid(4, 8);
skuModel.initSpec(specs, skus);

const times: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const target = specs[round % specs.length];
  const value = target.spec_values![(round * 3) % 8];
  const start = performance.now();
  if (value.isSelected) {
    skuModel.cancleSpec(target.name, value, specs, skus);
  } else {
    skuModel.changeSpec(target.name, value, specs, skus);
  }
  skuModel.getOneSku(selectionOf(specs), skus, {});
  times.push(performance.now() - start);
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`sku.tap.ms: ${median.toFixed(3)}`);
