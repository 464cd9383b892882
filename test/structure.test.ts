/*
 * Holds the shop's source tree to its structure rules, then proves on small made-up inputs that
 * the checks can find a fault. Each check returns a list of faults as text or file groups, so an
 * empty list means a pass and a failure prints the culprits. The import edges are read once, while
 * the suite is being collected, and serve several tests.
 */
import { join } from 'node:path';
import {
  bareImports,
  circles,
  floorFaults,
  importsOf,
  loadEffects,
  longComponents,
  readEach,
  readImports,
  readLoadEffects,
  thenChains,
} from './structure';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const MOST_COMPONENT_LINES = 200;

describe('the shop tree', () => {
  const imports = readImports(SRC);

  // An empty import list would satisfy the checks for circles, floors and bare imports, so one
  // known edge has to be there.
  test('reads the imports of every subsystem', () => {
    expect(imports).toContainEqual({
      from: 'product/ProductPage.tsx',
      to: 'purchase/index.ts',
      bare: false,
    });
  });

  // The checks are wrapped in functions so that they run inside their own test and not while the
  // table is built.
  test.each([
    ['has no import circle', () => circles(imports)],
    ['imports only downward, through index.ts', () => floorFaults(imports)],
    ['imports nothing only to load it', () => bareImports(imports)],
    ['runs nothing when a module loads', () => readLoadEffects(SRC)],
    [
      'chains no .then outside the shell',
      () => readEach(SRC, thenChains).filter(at => !at.startsWith('shell/')),
    ],
  ])('%s', (_, faults) => expect(faults()).toEqual([]));

  test.each(['src', 'web', 'simulator'])(
    `%s has no component over ${MOST_COMPONENT_LINES} lines`,
    folder => {
      const long = (file: string, text: string) =>
        longComponents(file, text, MOST_COMPONENT_LINES);
      expect(readEach(join(ROOT, folder), long)).toEqual([]);
    },
  );
});

describe('the checks find', () => {
  const edge = (from: string, to: string, bare = false) => ({ from, to, bare });

  test('a circle, however long', () => {
    // The four product and purchase edges close a loop and come back sorted by name; the shell
    // edge leads nowhere back and must not appear.
    expect(
      circles([
        edge('product/bar/BottomBar.tsx', 'purchase/index.ts'),
        edge('purchase/index.ts', 'purchase/register.ts'),
        edge('purchase/register.ts', 'product/index.ts'),
        edge('product/index.ts', 'product/bar/BottomBar.tsx'),
        edge('shell/a.ts', 'shell/b.ts'),
      ]),
    ).toEqual([
      [
        'product/bar/BottomBar.tsx',
        'product/index.ts',
        'purchase/index.ts',
        'purchase/register.ts',
      ],
    ]);
  });

  test.each([
    ['decoration/goods/Card.tsx', 'product/index.ts', 'is not below'],
    ['coupons/Page.tsx', 'product/index.ts', 'is not below'],
    ['product/Page.tsx', 'purchase/skuModel.ts', 'not through'],
    ['App.tsx', 'shell/launch/ShopRoot.tsx', 'not through'],
    ['payments/Page.tsx', 'shell/index.ts', 'no floor'],
  ])('%s -> %s: %s', (from, to, fault) => {
    // One edge can break two rules at once, so the faults are joined and searched for the expected
    // one.
    expect(floorFaults([edge(from, to)]).join('\n')).toContain(fault);
  });

  test('a .then chain and a long component', () => {
    const text = [
      'export function ShortView() {',
      '  return null;',
      '}',
      'export const LongPage = () => {',
      '  ask().then(done);',
      ...Array(4).fill('  wait();'),
      '};',
      'const helper = () => 1;',
    ].join('\n');
    expect(thenChains('orders/LongPage.tsx', text)).toEqual([
      'orders/LongPage.tsx:5',
    ]);
    expect(longComponents('orders/LongPage.tsx', text, 5)).toEqual([
      'orders/LongPage.tsx:LongPage: 7 lines',
    ]);
  });

  test('a bare import and a call on loading', () => {
    const text = [
      "import './ProductPage';",
      "import { a } from './activities';",
      'registerSection(a);',
      'export const table = { a };',
    ].join('\n');
    // `importsOf` keeps only paths that resolve to a file on disk, so `ProductPage` has to exist
    // in `src/product` for this to hold.
    const found = importsOf(SRC, 'product/index.ts', text);
    expect(bareImports(found)).toEqual([
      'product/index.ts -> product/ProductPage.tsx',
    ]);
    expect(loadEffects('product/index.ts', text)).toEqual([
      'product/index.ts:3: registerSection(a);',
    ]);
  });
});
