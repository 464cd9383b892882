// How many components a countdown tick renders on the product page (both
// banners and open groups) and on an unpaid order, with the components the
// redraw starts from. Counted in Jest from React's commits, where the
// components keep their names.
import { printJestFigures } from './jestFigures';

printJestFigures(
  ['test/countdownCommits.bench.test.tsx'],
  [
    'countdown.commits.per.tick.product',
    'countdown.commits.product.names',
    'countdown.commits.per.tick.order',
    'countdown.commits.order.names',
    'countdown.commits.per.tick',
  ],
);
