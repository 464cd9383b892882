// How long the page lists take with answers spoiled to 10,000 entries where
// a handful is usual: the open groups' first draw and tick, and the report
// list that asks for three. Measured inside Jest, on the real modules.
import { printJestFigures } from './jestFigures';

printJestFigures(
  [
    'src/product/activity/OpenGroupsList.bench.test.tsx',
    'src/product/sections/ReportList.bench.test.tsx',
  ],
  [
    'groups.draw.spoiled.ms',
    'groups.tick.spoiled.ms',
    'reports.draw.spoiled.ms',
  ],
);
