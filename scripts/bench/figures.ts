// The README's figures table, made from what `npm run bench` wrote to
// docs/figures.json and from the budgets, so that no figure is typed by hand.

/** What a bench run leaves in docs/figures.json. */
export interface FigureFile {
  /** Short hash of the commit the bench ran at. */
  commit: string;
  /** The working tree had changes the commit does not hold. */
  dirty: boolean;
  /** `npm run bench -- --short`: fewer rounds. */
  short: boolean;
  /** The react-native version the bare root was bundled with. */
  reactNative: string;
  /**
   * Keyed by the printed figure name, such as `sku.tap.ms.64`; a reading taken with the CPU slowed
   * sits beside it under the same name plus `.cpu4`.
   */
  figures: Record<string, number>;
  /** Figures printed as text: the components a redraw starts from. */
  texts: Record<string, string>;
}

/**
 * Keyed by the same names as the figures, so `{budget:list.mounted.max}` and `{list.mounted.max}`
 * look up one name in two records.
 */
export type Budgets = Record<string, number>;

/**
 * Must match the README's marker character for character: withFiguresTable finds it by plain text
 * search and throws when it is absent, so a change of wording here has to be made there too.
 */
export const FIGURES_START =
  '<!-- figures: `npm run figures` writes this from docs/figures.json -->';
export const FIGURES_END = '<!-- /figures -->';

/**
 * Puts a comma wherever the digits left to the end of a run come in threes: 1234567 gives
 * 1,234,567, and 999 stays as it is. Meant for whole numbers, as the digits after a decimal point
 * would be grouped as well.
 */
const grouped = (value: number) =>
  String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * One line of the table. The value and the goal are templates that fill resolves, while the label
 * is a function because one row takes its React Native version from the file.
 */
interface Row {
  /**
   * The label is printed as returned and never passes through fill, so a place in braces would
   * stay in it literally.
   */
  figure: (file: FigureFile) => string;
  value: string;
  /** Also taken with the CPU slowed 4× (`<figure>.cpu4`), shown beside. */
  slowed?: true;
  /**
   * Without a goal the last cell stays blank; text outside braces is printed as written.
   */
  goal?: string;
}

// `{name}` is the figure as printed, `{name:N}` with N decimals, `{name,}`
// with thousands grouped, `{text:name}` a text figure, `{budget:name}` and
// `{budget:name:N}` its budget.
const ROWS: Row[] = [
  {
    figure: () =>
      '`bundle.android.ratio` (android bundle / bare root; bytes, delta, gzip)',
    value:
      '{bundle.android.ratio:2} ({bundle.android.bytes,} B; +{bundle.android.delta.bytes,} B; gzip {bundle.android.gzip.bytes,} B)',
    goal: '≤ {budget:bundle.android.ratio:2} (budget)',
  },
  {
    figure: () =>
      '`bundle.hermes.ratio` (Hermes bytecode / bare root; bytes, delta, gzip)',
    value:
      '{bundle.hermes.ratio:2} ({bundle.hermes.bytes,} B; +{bundle.hermes.delta.bytes,} B; gzip {bundle.hermes.gzip.bytes,} B)',
    goal: '≤ {budget:bundle.hermes.ratio:2} (budget)',
  },
  {
    // The one label that reads the file, so it names the version that was bundled in the run and
    // not a typed one.
    figure: file =>
      `bare root of React Native ${file.reactNative} (android / Hermes)`,
    value: '{bundle.bare.android.bytes,} / {bundle.bare.hermes.bytes,} B',
  },
  {
    figure: () =>
      "the android bundle's largest parts (unminified JS, read from Metro's source map)",
    value:
      '{text:bundle.contributors.packages}; {text:bundle.contributors.src}',
  },
  {
    // L is the latency paint.browser.mjs sets, 300 ms, so 1.05 stands for 315 ms from tap to
    // price. The two limits follow the header's order: as it is, then slowed.
    figure: () =>
      "`product.paint.ratio` (tap on a home card → the product's price visible, ÷ L; product 161)",
    value: '{product.paint.ratio:2}',
    slowed: true,
    goal: '≤ 1.05 / ≤ 1.2',
  },
  {
    figure: () =>
      '`product.paint.ratio.template` (the same for product 159, whose template holds goods modules)',
    value: '{product.paint.ratio.template:2}',
    slowed: true,
    goal: '≤ 1.05 / ≤ 1.2',
  },
  {
    // Divided by two latencies, since the page's answer comes before its modules': 1.05 here is
    // 630 ms.
    figure: () =>
      '`home.paint.ratio` (shop shell drawn → first priced card visible, ÷ 2L)',
    value: '{home.paint.ratio:2}',
    slowed: true,
    goal: '≤ 1.05 / ≤ 1.2',
  },
  {
    figure: () =>
      "`paint.floor.ratio` (the least a one-answer figure can read here: a plain button, no React, tapped → one answer's text in the DOM, ÷ L)",
    value: '{paint.floor.ratio:2}',
    slowed: true,
  },
  {
    figure: () =>
      '`confirm.reprice.ratio` (coupon tap → new amount to pay visible, ÷ L)',
    value: '{confirm.reprice.ratio:2}',
    slowed: true,
    goal: '≤ 1.05 / ≤ 1.15',
  },
  {
    figure: () =>
      '`sku.tap.frame.ms` (chip tap → next painted frame, 4 specs × 8 values = 4,096 SKUs, chromium)',
    value: '{sku.tap.frame.ms:1}',
    slowed: true,
    goal: '≤ 8 / ≤ 16.7',
  },
  {
    figure: () =>
      '`tap.frame.floor.ms` (the least a tap → next frame can read here: a plain button that marks itself chosen)',
    value: '{tap.frame.floor.ms:1}',
    slowed: true,
  },
  {
    figure: () =>
      '`list.mounted.max` (most goods cards mounted at once scrolling to the end of a 600-product home module, layouts 1–3, and of a 600-product goods group)',
    value: '{list.mounted.max}',
    goal: '≤ {budget:list.mounted.max} (budget)',
  },
  {
    figure: () =>
      '`list.firstRow.ms` (page navigation → first painted row of that module, median of the layouts)',
    value: '{list.firstRow.ms:1}',
  },
  {
    figure: () =>
      '`countdown.commits.per.tick.product` (components React commits in one tick: product page with the discount and group banners and open groups)',
    value:
      '{countdown.commits.per.tick.product} (from {text:countdown.commits.product.names})',
    goal: 'only the countdown views (budget)',
  },
  {
    figure: () =>
      '`countdown.commits.per.tick.order` (the same on unpaid order 431)',
    value:
      '{countdown.commits.per.tick.order} (from {text:countdown.commits.order.names})',
    goal: 'only the countdown views (budget)',
  },
  {
    // A difference of two readings in bytes, divided by 1,024, so a heap that shrank would print a
    // negative number.
    figure: () =>
      '`heap.growth.kb` (JS objects the heap keeps after 20 opens and closes of the product page, garbage collected, heap snapshot without compiled code)',
    value: '{heap.growth.kb:1}',
    slowed: true,
    goal: '≤ 1,024',
  },
  {
    figure: () =>
      "`heap.growth.raw.kb` (the used heap's growth over the same rounds; mostly code V8 goes on optimizing)",
    value: '{heap.growth.raw.kb:1}',
    slowed: true,
  },
  {
    figure: () =>
      '`leftover.listeners` (window and document listeners, intervals, pending timeouts, host subscriptions left by those rounds)',
    value: '{leftover.listeners}',
    slowed: true,
    goal: '{budget:leftover.listeners} (budget)',
  },
  {
    figure: () =>
      '`sku.tap.drawn` (components one chip tap renders on the 4,096-SKU product page)',
    value: '{sku.tap.drawn} (from {text:sku.tap.drawn.names})',
    goal: '(budget)',
  },
  {
    figure: () =>
      '`home.prepare.ratio` (12 goods modules, 200 ms per product request, wall time / 200 ms)',
    value: '{home.prepare.ratio:2}',
    goal: '< 1.5',
  },
  {
    figure: () =>
      '`list.mounted.jest.guard` (Jest, where no card gets a layout: only shows that virtualization is on)',
    value: '{list.mounted.jest.guard}',
  },
  {
    figure: () =>
      '`sku.tap.ms` = `sku.tap.ms.4096` (median model tap, 4 specs × 8 values)',
    value: '{sku.tap.ms:3}',
    goal: '< 16',
  },
  {
    // With 8 values per spec the SKU count is 8 to the power of the specs: 64, 512 and 32,768.
    figure: () =>
      '`sku.tap.ms.64` / `.512` / `.32768` (2, 3, 5 specs × 8 values)',
    value: '{sku.tap.ms.64:3} / {sku.tap.ms.512:3} / {sku.tap.ms.32768:3}',
  },
  {
    figure: () => '`sku.init.ms` (first flags of the 4,096-SKU product)',
    value: '{sku.init.ms:3}',
  },
  {
    figure: () =>
      '`sku.chooser.tap.ms` (a chip tap in the real chooser on 4,096 SKUs: React Profiler `actualDuration` of its commit)',
    value: '{sku.chooser.tap.ms:3}',
    goal: '< 16',
  },
  {
    figure: () =>
      '`sku.spoiled.ms` (a full choice on a SKU listing 10,000 spec pairs)',
    value: '{sku.spoiled.ms:3}',
    goal: '≤ {budget:sku.spoiled.ms,} (budget)',
  },
  {
    figure: () =>
      "`groups.draw.spoiled.ms` / `groups.tick.spoiled.ms` (10,000 open groups on the product page: first draw / one second's tick)",
    value: '{groups.draw.spoiled.ms:3} / {groups.tick.spoiled.ms:3}',
    goal: '≤ {budget:groups.draw.spoiled.ms,} / ≤ {budget:groups.tick.spoiled.ms,} (budget)',
  },
  {
    figure: () =>
      "`reports.draw.spoiled.ms` (the description's report list given 10,000 reports)",
    value: '{reports.draw.spoiled.ms:3}',
    goal: '≤ {budget:reports.draw.spoiled.ms,} (budget)',
  },
];

// The figures of a row's template as taken with the CPU slowed.
const slowedTemplate = (template: string) =>
  template.replace(/\{(?!text:|budget:)([\w.]+?)(?=[:,}])/g, '{$1.cpu4');

/**
 * The groups are the kind, the name, one digit of decimals, and the grouping comma;
 * `{sku.tap.ms.64:3}` gives no kind, `sku.tap.ms.64` and `3`. A place that does not fit, such as
 * one with two digits of decimals, is left in the text and not reported as missing.
 */
const PLACE = /\{(text:|budget:)?([\w.]+?)(?::(\d)|(,))?\}/g;

/**
 * Records each absent name in the caller's `missing` list instead of throwing, so that one error
 * can name them all.
 */
function fill(
  template: string,
  file: FigureFile,
  budgets: Budgets,
  missing: string[],
): string {
  return template.replace(PLACE, (_, kind, name, decimals, group) => {
    if (kind === 'text:') {
      const text = file.texts[name];
      // Only an absent entry counts as missing; an empty text is accepted.
      if (text === undefined) {
        missing.push(name);
      }
      return text ?? '';
    }
    const value = kind === 'budget:' ? budgets[name] : file.figures[name];
    // Zero passes, which leftover.listeners needs. A null is caught here too, which is what
    // JSON.stringify writes for NaN or Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      missing.push(kind === 'budget:' ? `the budget of ${name}` : name);
      return '';
    }
    // The digit arrives as a string: with `2`, 1.0449 prints as 1.04.
    if (decimals !== undefined) {
      return value.toFixed(Number(decimals));
    }
    return group ? grouped(value) : String(value);
  });
}

/** The sentence naming the run and the table under it; throws when the file lacks a figure the table shows. */
export function figuresTable(file: FigureFile, budgets: Budgets): string {
  // Shared by every fill call below; the blanks they return for absent figures never leave this
  // function, because it throws first.
  const missing: string[] = [];
  const rows = ROWS.map(row => {
    const value = fill(row.value, file, budgets, missing);
    // The cell carries its own padding, so a row without a slowed reading gets a single space. For
    // a slowed row `{heap.growth.kb:1}` becomes `{heap.growth.kb.cpu4:1}`, and that figure is then
    // required as well.
    const slowed = row.slowed
      ? ` ${fill(slowedTemplate(row.value), file, budgets, missing)} `
      : ' ';
    const goal = row.goal ? ` ${fill(row.goal, file, budgets, missing)} ` : ' ';
    // Nothing is escaped, so labels and texts must hold no pipe character, which would start
    // another column. The four cells match the header below.
    return `| ${row.figure(file)} | ${value} |${slowed}|${goal}|`;
  });
  if (missing.length > 0) {
    throw new Error(`docs/figures.json has no ${missing.join(', ')}`);
  }
  const command = file.short ? 'npm run bench -- --short' : 'npm run bench';
  const at = `commit ${file.commit}${
    file.dirty ? ' with uncommitted changes' : ''
  }`;
  return [
    `Last run (\`${command}\`, ${at}):`,
    '',
    '| figure | value | with the CPU 4× slower | goal (×1 / ×4) |',
    '|---|---|---|---|',
    ...rows,
  ].join('\n');
}

/** The README with the text between the figure markers replaced by `table`. */
export function withFiguresTable(readme: string, table: string): string {
  const start = readme.indexOf(FIGURES_START);
  // Searched from the start marker on, so an end marker earlier in the README is not taken. Both
  // markers stay in the result, which lets the next run find them and replace the table again.
  const end = readme.indexOf(FIGURES_END, start);
  if (start < 0 || end < 0) {
    throw new Error(
      `README.md lacks the markers ${FIGURES_START} … ${FIGURES_END}`,
    );
  }
  // Blank lines around the table: a marker right under its rows would read as one more row.
  return `${readme.slice(
    0,
    start + FIGURES_START.length,
  )}\n\n${table}\n\n${readme.slice(end)}`;
}
