// Figures of the SKU model and chooser: the median tap along a curve of
// product sizes, the first flags of a 4,096-SKU product, a full choice on a
// SKU listing 10,000 pairs, a chooser tap with its redraw, and the
// components a chip tap renders on the product page (with those the redraw
// starts from). Measured inside Jest, on the real modules.
import { printJestFigures } from './jestFigures';

printJestFigures(
  [
    'src/purchase/sku/skuModel.bench.test.ts',
    'src/purchase/chooser/SkuChooser.bench.test.tsx',
    'test/skuTapCommits.bench.test.tsx',
  ],
  [
    'sku.tap.ms',
    'sku.tap.ms.64',
    'sku.tap.ms.512',
    'sku.tap.ms.4096',
    'sku.tap.ms.32768',
    'sku.init.ms',
    'sku.spoiled.ms',
    'sku.chooser.tap.ms',
    'sku.tap.drawn',
    'sku.tap.drawn.names',
  ],
);
