// Figures of the decorated home page: how long twelve goods modules take to
// prepare against the simulated service (in units of one 200 ms product
// request), and a guard that a 600-product module stays virtualized. Both are
// measured inside Jest, where the React Native views and the HTTP client run.
import { printJestFigures } from './jestFigures';

printJestFigures(
  [
    'src/decoration/homePrepare.bench.test.ts',
    'src/decoration/listMounted.bench.test.tsx',
  ],
  ['home.prepare.ratio', 'list.mounted.jest.guard'],
);
