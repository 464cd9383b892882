/*
 * Tests the preview page, where a page record is edited as JSON beside a phone that draws it. Most
 * tests follow one path: change the text through `editRecord`, wait with `drawnAfter` for the
 * phone's draw counter to move, then check the phone, the problem list or the status line. Two
 * tests save a record and open the demo in a second page to see it there. As tests change the
 * service's data and faults, both are reset before each one, and the errors and outside requests
 * gathered on the way must be empty after it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { launchBrowser, screenshot } from './browser.mjs';
import { admin, demoUrl } from './demo.mjs';
import { tapTwice } from './journey.mjs';

const docs = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'docs',
);

let browser;
let page;
let errors;
let outside;
let adminCalls;

// A picture a test breaks on purpose: the browser reports its 404 as a console error.
const MISSING_PICTURE = '/__assets/t/preview-missing.svg';
/**
 * Both the text and the address must match, so any other resource that fails to load still counts
 * as an error.
 */
const missing = message =>
  message.text().startsWith('Failed to load resource') &&
  message.location().url.endsWith(MISSING_PICTURE);

beforeEach(async () => {
  // Both calls come before the page loads, so it reads the seeded records even when an earlier
  // test saved one or failed before removing its fault.
  await admin('POST', '/__admin/reset');
  await admin('DELETE', '/__admin/faults');
  errors = [];
  browser = await launchBrowser();
  page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.on('pageerror', error => errors.push(error));
  page.on('console', message => {
    if (message.type() === 'error' && !missing(message)) {
      errors.push(message.text());
    }
  });
  // Everything the preview needs comes from the demo's own server.
  outside = [];
  adminCalls = [];
  page.on('request', request => {
    const url = request.url();
    // Methods are kept in the order they were sent, which lets a test prove that a double tap sent
    // one request.
    if (url.includes('/__admin/page')) {
      adminCalls.push(request.method());
    }
    // The scheme check leaves out `data:` addresses, whose origin is the string "null" and would
    // never equal the demo's.
    if (
      /^https?:/.test(url) &&
      new URL(url).origin !== new URL(demoUrl()).origin
    ) {
      outside.push(url);
    }
  });
  await page.goto(new URL('/preview.html', demoUrl()).href);
  // The counter leaves 0 with the first drawing, so no test starts on an empty phone.
  await drawnAfter(0);
});
afterEach(async () => {
  // Closed before the checks, as a failing one would otherwise leave the browser running.
  await browser.close();
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

const editor = () => page.getByTestId('preview-editor');
const phone = () => page.frameLocator('[data-testid="preview-phone"]');
const problems = () => page.getByTestId('preview-problem');

/** Waits until the phone has drawn more times than `count`; gives the new count. */
async function drawnAfter(count) {
  // Any value other than `count` ends the wait, not just the next one: after 3, both 4 and 5 will
  // do. Read the count before the edit that causes the drawing; read afterwards, it may already
  // include that drawing, and the wait would run into its timeout.
  const root = page.locator(
    `[data-testid="preview"]:not([data-drawn="${count}"])`,
  );
  await root.waitFor();
  return Number(await root.getAttribute('data-drawn'));
}

const drawnCount = async () =>
  Number(await page.getByTestId('preview').getAttribute('data-drawn'));

/**
 * `change` alters the parsed record in place and its return value is ignored. The editor must hold
 * valid JSON, or the parse throws before anything is edited. The whole text is replaced, laid out
 * with two spaces.
 */
async function editRecord(change) {
  const record = JSON.parse(await editor().inputValue());
  change(record);
  await editor().fill(JSON.stringify(record, null, 2));
}

/** The top of a shop view in the phone, by its test id. */
const topOf = (scope, testId) =>
  scope
    .getByTestId(testId)
    .first()
    .evaluate(element => element.getBoundingClientRect().top);

test('a reorder moves the boxes, broken content is listed and selected, save reaches the home page and reset restores it', async () => {
  // Kept unchanged as the reference: the goods module's position, its mended content and the check
  // after the reset all come from it.
  const seeded = JSON.parse(await editor().inputValue());
  assert.deepEqual(
    seeded.composes.slice(0, 3).map(module => module.name),
    ['productSearch', 'imgAdvbar', 'notice'],
  );
  assert.ok(
    (await topOf(phone(), 'search-bar')) < (await topOf(phone(), 'notice-bar')),
  );
  await phone()
    .getByTestId('preview-module-0')
    .getByTestId('search-bar')
    .waitFor();

  // The search bar and the notice change places.
  let drawn = await drawnCount();
  await editRecord(record => {
    // The same three modules go back in reverse, so the search bar moves from index 0 to 2, the
    // banner stays at 1 and every later module keeps its index.
    const [search, banner, notice] = record.composes;
    record.composes.splice(0, 3, notice, banner, search);
  });
  drawn = await drawnAfter(drawn);
  await phone()
    .getByTestId('preview-module-2')
    .getByTestId('search-bar')
    .waitFor();
  assert.ok(
    (await topOf(phone(), 'notice-bar')) < (await topOf(phone(), 'search-bar')),
  );
  assert.equal(await problems().count(), 0);

  // Hovering a module outlines its box.
  await phone().getByTestId('search-bar').hover();
  await phone()
    .locator('[data-testid="preview-module-2"].preview-hovered')
    .waitFor();
  // The label counts from 1 and the test ids from 0, so index 2 reads as Module 3. The id stays
  // with the module when it moves.
  await page
    .getByTestId('preview-hover')
    .getByText('Module 3: productSearch, id 1')
    .waitFor();

  // The first goods module's content cut short.
  const goods = seeded.composes.findIndex(module => module.name === 'good');
  // A module's content is JSON text inside the JSON record, so cutting it leaves the record itself
  // valid and breaks this module alone. With 20 characters kept, the parser runs out of text at
  // column 21.
  await editRecord(record => {
    record.composes[goods].content = record.composes[goods].content.slice(
      0,
      20,
    );
  });
  const problem = page.locator(
    `[data-testid="preview-problem"][data-kind="content"][data-module="${goods}"]`,
  );
  await problem.waitFor();
  assert.match(
    await problem.textContent(),
    /its content is not JSON, .*\(content column 21\)/,
  );
  await page.getByTestId('preview-stale').waitFor();
  // The shop keeps the page it showed: so does the phone.
  assert.equal(await drawnCount(), drawn);
  assert.ok(
    (await topOf(phone(), 'notice-bar')) < (await topOf(phone(), 'search-bar')),
  );
  await problem.click();
  // The selection must parse by itself, which it does only if it covers the module's object from
  // brace to brace; the id then shows that it is the right module.
  const selected = await editor().evaluate(area =>
    area.value.slice(area.selectionStart, area.selectionEnd),
  );
  assert.equal(JSON.parse(selected).id, seeded.composes[goods].id);
  await screenshot(page, 'preview-broken-content');
  // Without this setting a run leaves the picture in `docs` as it is.
  if (process.env.JOURNEY_DOCS === '1') {
    await page.screenshot({
      path: path.join(docs, 'preview.jpg'),
      type: 'jpeg',
      quality: 70,
      fullPage: true,
    });
  }

  // Mended, saved, and the demo's home page draws it.
  await editRecord(record => {
    record.composes[goods].content = seeded.composes[goods].content;
  });
  // `drawn` still holds the count from the reorder, because the broken edit drew nothing, so this
  // waits for the mended page.
  await drawnAfter(drawn);
  await page.getByTestId('preview-stale').waitFor({ state: 'detached' });
  // A second tap while the save is on its way does nothing.
  await tapTwice(page.getByTestId('preview-save'));
  await page.getByTestId('preview-status').getByText('Saved').waitFor();
  assert.deepEqual(adminCalls, ['PUT']);

  // The hook's listeners watch `page` alone, so this second page needs a `pageerror` listener of
  // its own. It feeds the same `errors`, which are checked after the test.
  const demo = await browser.context.newPage();
  demo.on('pageerror', error => errors.push(error));
  await demo.goto(new URL('/', demoUrl()).href);
  const shop = demo.frameLocator('[data-testid="phone-frame"]');
  await shop.getByTestId('search-bar').waitFor();
  assert.ok(
    (await topOf(shop, 'notice-bar')) < (await topOf(shop, 'search-bar')),
  );
  await screenshot(demo, 'preview-saved-home');
  await demo.close();

  await tapTwice(page.getByTestId('preview-reset'));
  await page
    .getByTestId('preview-status')
    .getByText(/^Reset:/)
    .waitFor();
  // The list runs on from the save, so its PUT still stands first. One DELETE after two taps shows
  // that a double reset is held to one request too.
  assert.deepEqual(adminCalls, ['PUT', 'DELETE']);
  // Compares parsed records, so the layout of the text does not matter.
  assert.deepEqual(JSON.parse(await editor().inputValue()), seeded);
  await phone()
    .getByTestId('preview-module-0')
    .getByTestId('search-bar')
    .waitFor();
});

test('text that is not JSON and a type the shop does not know are listed in plain words', async () => {
  const text = await editor().inputValue();
  // A comma dropped after the first module.
  const cut = text.indexOf('},\n    {') + 1;
  // `cut` is the index of the comma: the search finds the closing brace and 1 steps past it. The
  // slices leave out just that character. The search relies on the editor's two-space layout,
  // which puts each module four spaces in.
  await editor().fill(text.slice(0, cut) + text.slice(cut + 1));
  const broken = page.locator(
    '[data-testid="preview-problem"][data-kind="json"]',
  );
  await broken.waitFor();
  // The next module's brace is where a comma was due.
  const line = text.slice(0, cut).split('\n').length + 1;
  assert.match(
    await broken.textContent(),
    new RegExp(`found "\\{" at line ${line}, column 5\\.`),
  );
  await broken.click();
  // With the comma gone, `cut` points at the line break in the broken text. Adding 5, for the
  // break and four spaces, lands on the brace.
  assert.equal(
    await editor().evaluate(area => area.selectionStart),
    cut + '\n    '.length,
  );

  // An edit redraws the page in place: the phone keeps its scroll.
  const list = phone().getByTestId('decorated-list');
  await list.evaluate(element => {
    element.scrollTop = 600;
  });
  await page.waitForTimeout(100);
  // Read before the two edits below, as either may draw the page.
  const drawn = await drawnCount();
  // Valid text has to go back first, since `editRecord` parses what the editor holds and would
  // throw on the broken text.
  await editor().fill(text);
  await editRecord(record => {
    record.composes[0].name = 'searchBox';
  });
  const unknown = page.locator(
    '[data-testid="preview-problem"][data-kind="unknownType"][data-module="0"]',
  );
  await unknown.waitFor();
  assert.match(
    await unknown.textContent(),
    /"searchBox" is not one the shop draws; it falls back to the goods view/,
  );
  await drawnAfter(drawn);
  // The search bar it no longer draws was above: less the bar's height, not back to the top.
  assert.ok((await list.evaluate(element => element.scrollTop)) > 400);
  // The goods view draws no search bar.
  assert.equal(await phone().getByTestId('search-bar').count(), 0);
});

test('an activity page and a product template load by id, the template drawn by the product page; a saved activity record opens in the demo', async () => {
  await page.getByTestId('preview-source').selectOption('activity');
  await page.getByTestId('preview-id').fill('101');
  let drawn = await drawnCount();
  await page.getByTestId('preview-load').click();
  drawn = await drawnAfter(drawn);
  const activity = JSON.parse(await editor().inputValue());
  assert.equal(activity.id, 101);
  // `unshift` puts the notice at index 0, which is why it is looked for in `preview-module-0`. Its
  // content is stringified because modules carry theirs as JSON text.
  await editRecord(record => {
    record.composes.unshift({
      id: 9001,
      name: 'notice',
      content: JSON.stringify({ noticeContent: '预览里加的公告' }),
    });
  });
  drawn = await drawnAfter(drawn);
  await phone()
    .getByTestId('preview-module-0')
    .getByTestId('notice-bar')
    .waitFor();
  await page.getByTestId('preview-save').click();
  await page.getByTestId('preview-status').getByText('Saved').waitFor();

  const demo = await browser.context.newPage();
  demo.on('pageerror', error => errors.push(error));
  // The parameters travel as JSON inside the address, so quotes and braces must be encoded. The id
  // is that of the record just saved.
  const params = encodeURIComponent(JSON.stringify({ page_id: 101 }));
  await demo.goto(new URL(`/?entry=activity&params=${params}`, demoUrl()).href);
  await demo
    .frameLocator('[data-testid="phone-frame"]')
    .getByTestId('notice-bar')
    .getByText('预览里加的公告')
    .first()
    .waitFor();
  await demo.close();

  // A product's template, drawn by the product page itself.
  await page.getByTestId('preview-source').selectOption('template');
  // An id that is no whole number asks the service nothing.
  const before = await editor().inputValue();
  await page.getByTestId('preview-id').fill('15.9');
  await page.getByTestId('preview-load').click();
  await page
    .getByTestId('preview-status')
    .getByText('Type the id as a whole number above 0.')
    .waitFor();
  assert.equal(await editor().inputValue(), before);
  await page.getByTestId('preview-id').fill('159');
  await page.getByTestId('preview-load').click();
  drawn = await drawnAfter(drawn);
  const template = JSON.parse(await editor().inputValue());
  // The template is asked for by product id but has an id of its own: product 159 gives record 8.
  assert.equal(template.id, 8);
  // Without this row the `findIndex` below would give -1, and the hover check would wait for a
  // module that cannot exist.
  assert.ok(template.composes.some(row => row.name === 'goodSwiper'));
  await phone().getByTestId('product-page').waitFor();
  assert.equal(
    await page
      .locator('[data-testid="preview-problem"][data-kind="unknownType"]')
      .count(),
    0,
  );
  // Hovering a section outlines the row it was drawn from: the base info stands for "goodSwiper".
  const swiper = template.composes.findIndex(row => row.name === 'goodSwiper');
  await phone().getByTestId('product-page').getByText('库存').first().hover();
  await phone()
    .locator(`[data-testid="preview-module-${swiper}"].preview-hovered`)
    .first()
    .waitFor();
  await page
    .getByTestId('preview-hover')
    .getByText(`Module ${swiper + 1}: goodSwiper`)
    .waitFor();
  await editRecord(record => {
    record.composes.push({
      id: 9002,
      name: 'notice',
      content: JSON.stringify({ noticeContent: '模板里加的公告' }),
    });
  });
  await drawnAfter(drawn);
  await phone()
    .getByTestId('product-page')
    .getByText('模板里加的公告')
    .first()
    .waitFor();
  // `template` was parsed before the push, so its length is the index of the added row: after 5
  // rows, the notice is at index 5.
  await phone().getByText('模板里加的公告').first().hover();
  await phone()
    .locator(
      `[data-testid="preview-module-${template.composes.length}"].preview-hovered`,
    )
    .waitFor();
  await screenshot(page, 'preview-template');
  await page.getByTestId('preview-reset').click();
  await page
    .getByTestId('preview-status')
    .getByText(/^Reset:/)
    .waitFor();
});

test('each source starts on an id of its own, and an id without a record says so in place of the problem count', async () => {
  const source = page.getByTestId('preview-source');
  const id = page.getByTestId('preview-id');
  await source.selectOption('activity');
  assert.equal(await id.inputValue(), '101');
  await source.selectOption('template');
  assert.equal(await id.inputValue(), '159');
  const drawn = await drawnCount();
  await page.getByTestId('preview-load').click();
  await drawnAfter(drawn);
  assert.equal(JSON.parse(await editor().inputValue()).id, 8);
  // Neither failed load in the loop may change this text.
  const kept = await editor().inputValue();

  const unloaded = page.getByTestId('preview-unloaded');
  // Two different reasons for finding nothing: the product does not exist, or it exists without a
  // template. The message must name both the product asked for and the one whose template stays in
  // the editor.
  for (const [product, why] of [
    [101, 'there is no product 101 in the shop'],
    [
      151,
      "product 151 has no template of its own (it uses the shop's default layout)",
    ],
  ]) {
    await id.fill(String(product));
    await page.getByTestId('preview-load').click();
    await unloaded
      .getByText(
        `Nothing loaded for product ${product}'s template: ${why}. The editor keeps product 159's template.`,
      )
      .waitFor();
    assert.equal(await editor().inputValue(), kept);
    // A count reads at once, so this proves something only because the message was waited for
    // first.
    assert.equal(await page.getByText('No problems').count(), 0);
  }
  await screenshot(page, 'preview-no-template');

  // Each source keeps its own id.
  await source.selectOption('activity');
  assert.equal(await id.inputValue(), '101');
  await id.fill('999');
  await page.getByTestId('preview-load').click();
  // Anchored at the start only, so what follows the reason is left open.
  await unloaded
    .getByText(/^Nothing loaded for activity page 999: 页面不存在或已下线\./)
    .waitFor();
  await source.selectOption('template');
  // The last id typed for this source comes back, although its load failed; the record in the
  // editor is still product 159's.
  assert.equal(await id.inputValue(), '151');
  // An edit is about the record the editor holds again.
  await editRecord(record => {
    record.name = '改过的模板';
  });
  await page.getByText('No problems').waitFor();
  assert.equal(await unloaded.count(), 0);
});

test('refused products and a picture that does not load are listed under their modules', async () => {
  const seeded = JSON.parse(await editor().inputValue());
  // Positions in `composes` are what `data-module` holds, so the indexes found here pick out the
  // problems below.
  const banner = seeded.composes.findIndex(
    module => module.name === 'imgAdvbar',
  );
  // Hand-picked goods modules ask for their products by id.
  const picked = seeded.composes.findIndex(
    module =>
      module.name === 'good' &&
      JSON.parse(module.content).goods_id_list?.length > 0,
  );
  // Set after the first drawing, so the seeded page got its products and only requests made from
  // here on are refused.
  await admin('POST', '/__admin/faults', {
    path: '/app/ec/product/product_list_compose',
    refuse: { msg: '商品服务维护中' },
  });
  // One edit serves both checks: it brings in the missing picture and has the page worked through
  // again with the fault in place. The content is unpacked and packed again because it is JSON
  // text inside the record.
  await editRecord(record => {
    const content = JSON.parse(record.composes[banner].content);
    content.imgs[0].url = new URL(MISSING_PICTURE, demoUrl()).href;
    record.composes[banner].content = JSON.stringify(content);
  });
  const refused = page.locator(
    `[data-testid="preview-problem"][data-kind="goods"][data-module="${picked}"]`,
  );
  await refused.waitFor();
  assert.match(
    await refused.textContent(),
    /its products cannot be loaded \(商品服务维护中\)/,
  );
  await page.getByTestId('preview-stale').waitFor();
  const picture = page.locator(
    `[data-testid="preview-problem"][data-kind="picture"][data-module="${banner}"]`,
  );
  await picture.waitFor();
  assert.match(
    await picture.textContent(),
    /preview-missing\.svg does not load/,
  );
  // Clears the fault on a passing run; if a check above throws, the hook before the next test does
  // it.
  await admin('DELETE', '/__admin/faults');
});

test('the preview page around its phone has no serious accessibility violation, contrast included', async () => {
  // A lone brace is not JSON, so the problem list has an entry and is part of what gets scanned.
  await editRecord(record => {
    record.composes[0].content = '{';
  });
  await problems().first().waitFor();
  // The phone's frame is left out, so the shop's own views are not judged here.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="preview-phone"]')
    .analyze();
  // Comparing a list of rule ids and targets with an empty one makes a failure print what was
  // found and where. Minor and moderate findings pass.
  assert.deepEqual(
    violations
      .filter(rule => ['serious', 'critical'].includes(rule.impact))
      .map(
        rule => `${rule.id}: ${rule.nodes.map(node => node.target).join(' ')}`,
      ),
    [],
  );
});
