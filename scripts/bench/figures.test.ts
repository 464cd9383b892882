/*
 * Checks the table of bench figures in the README in two ways. The first test rebuilds it from the
 * committed `docs/figures.json` and budgets and compares it with the README as it stands. The
 * others feed `figuresTable` a made-up run, or a damaged copy of the real one, and look for single
 * fragments or an error, so a new bench run does not change the values they expect.
 */
import { readFileSync } from 'fs';
import path from 'path';
import {
  FIGURES_END,
  FIGURES_START,
  type FigureFile,
  figuresTable,
  withFiguresTable,
} from './figures';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const figures: FigureFile = JSON.parse(read('docs/figures.json'));
/**
 * The limits come from the real budgets file, and cases below spell some out (≤ 40, ≤ 2,000 / ≤
 * 200), so changing those budgets means changing the cases too.
 */
const budgets = JSON.parse(read('scripts/bench/budgets.json')).max;

test('the README shows the figures of docs/figures.json (npm run figures writes them)', () => {
  const readme = read('README.md');
  // Putting a fresh table into the README must change nothing: new figures without a rewritten
  // table fail here, as does a hand edit between the markers.
  expect(withFiguresTable(readme, figuresTable(figures, budgets))).toBe(readme);
});

// Every figure the table names, at values of the test's own.
const each = <T>(names: Record<string, unknown>, value: T) =>
  Object.fromEntries(Object.keys(names).map(name => [name, value]));
/**
 * Names come from the committed file, so a figure missing there is missing here too. The pinned
 * values follow the spread in order to replace its 1s.
 */
const RUN: FigureFile = {
  commit: 'abc1234',
  dirty: false,
  short: false,
  reactNative: '0.89.1',
  figures: {
    ...each(figures.figures, 1),
    'bundle.android.bytes': 3367294,
    'countdown.commits.per.tick.order': 3,
    'groups.tick.spoiled.ms': 8.51,
    'list.mounted.max': 36,
    'sku.tap.ms.64': 0.031,
    'sku.tap.ms.512': 0.099,
    'sku.tap.ms.32768': 5.562,
  },
  texts: each(figures.texts, 'A'),
};

// Each case is a title, a run and a fragment of the table; 7.04 and 15.96, for example, must
// appear as 7.0 and 16.0.
test.each([
  [
    'the run and its commit',
    RUN,
    'Last run (`npm run bench`, commit abc1234):',
  ],
  [
    'a short run',
    { ...RUN, short: true },
    'Last run (`npm run bench -- --short`, commit abc1234):',
  ],
  [
    'changes beside the commit',
    { ...RUN, dirty: true },
    'commit abc1234 with uncommitted changes):',
  ],
  ['bytes in thousands', RUN, '(3,367,294 B;'],
  ['milliseconds to three places', RUN, '/ 8.510 |'],
  ['a budget from the budgets', RUN, '| 36 | | ≤ 40 (budget) |'],
  ['budgets in thousands', RUN, '| ≤ 2,000 / ≤ 200 (budget) |'],
  [
    'a timing beside its slowed figure',
    {
      ...RUN,
      figures: {
        ...RUN.figures,
        'sku.tap.frame.ms': 7.04,
        'sku.tap.frame.ms.cpu4': 15.96,
      },
    },
    '| 7.0 | 16.0 | ≤ 8 / ≤ 16.7 |',
  ],
  [
    'the components a tick starts from',
    { ...RUN, texts: { ...RUN.texts, 'countdown.commits.order.names': 'X,Y' } },
    '| 3 (from X,Y) |',
  ],
  [
    'the version of the bare root',
    { ...RUN, reactNative: '0.90.0' },
    '| bare root of React Native 0.90.0 (android / Hermes) |',
  ],
  [
    'an empty goal',
    RUN,
    '(2, 3, 5 specs × 8 values) | 0.031 / 0.099 / 5.562 | | |',
  ],
])('the table shows %s', (_, file, text) => {
  expect(figuresTable(file, budgets)).toContain(text);
});

test('a figure the file lacks stops the table', () => {
  // A copy, because `figures` is shared by the whole file and the delete would otherwise reach it.
  const rest = { ...figures.figures };
  delete rest['sku.init.ms'];
  expect(() => figuresTable({ ...figures, figures: rest }, budgets)).toThrow(
    'docs/figures.json has no sku.init.ms',
  );
});

test('the table replaces only what stands between the markers', () => {
  const readme = `a\n${FIGURES_START}\nold\n${FIGURES_END}\nb\n`;
  // Both markers stay, so the next write can find its place again.
  expect(withFiguresTable(readme, 'new')).toBe(
    `a\n${FIGURES_START}\n\nnew\n\n${FIGURES_END}\nb\n`,
  );
});
