/*
 * Drives the media demo page in a real browser at phone size and checks that the icon font draws
 * its glyphs and that the carousel moves between its video and picture pages. The hooks give each
 * test a fresh browser through the shared `page` and `errors`. Uncaught page errors pile up while
 * a test runs and are asserted after it, so one of them fails a test whose own checks passed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { launchBrowser, screenshot } from './browser.mjs';
import { demoUrl } from './demo.mjs';

let browser;
let page;
let errors;

beforeEach(async () => {
  errors = [];
  browser = await launchBrowser();
  page = browser.context.pages()[0] ?? (await browser.context.newPage());
  await page.setViewportSize({ width: 375, height: 812 });
  // Registered before `goto`, so errors thrown while the page loads count too.
  page.on('pageerror', error => errors.push(error));
  await page.goto(new URL('/demos/media.html', demoUrl()).href);
  await page.getByTestId('media-demo').waitFor();
});
afterEach(async () => {
  // Closing comes first: a failed assertion throws, and would leave the browser running.
  await browser.close();
  assert.deepEqual(errors, []);
});

test('the icon font loads and its glyphs take up room', async () => {
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    // `load` gives an empty list, not an error, when no declared face matches the name, so the
    // count has to be checked.
    const faces = await document.fonts.load('28px iconFont', '\ue600');
    return faces.length;
  });
  assert.ok(loaded > 0, 'the iconFont face did not load');
  // A glyph that the font lacks would draw as an empty box of no width here.
  const width = await page
    .getByTestId('demo-glyph-cart')
    .getByTestId('icon-cart')
    .evaluate(element => element.getBoundingClientRect().width);
  assert.ok(width > 10, `the cart glyph is ${width} wide`);
  await page.getByTestId('demo-glyph-cart').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-icons');
});

test('every glyph of the font is drawn with its name', async () => {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cells = await page
    .locator('[data-testid^="demo-glyph-"]')
    .evaluateAll(items =>
      items.map(item => {
        const name = item.dataset.testid.slice('demo-glyph-'.length);
        const glyph = item.querySelector(`[data-testid="icon-${name}"]`);
        // A missing icon gives `undefined > 10`, which is false, so it is reported as not drawn
        // instead of throwing.
        return [name, item.textContent.includes(name), glyph?.offsetWidth > 10];
      }),
    );
  // Guards the filter below, which would pass on an empty list as well.
  assert.equal(cells.length, 99);
  assert.deepEqual(
    cells.filter(([, named, drawn]) => !named || !drawn),
    [],
  );
  // tall enough for the whole sheet, to look at every shape at once
  await page.setViewportSize({ width: 375, height: 2560 });
  await page.getByTestId('demo-glyph-zhiding').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-glyph-sheet');
});

test('the media carousel starts on the video page and switches to the pictures', async () => {
  const carousel = page.getByTestId('swiperbar');
  await carousel.getByTestId('media-video-poster').waitFor();
  await carousel.getByText('1/4').waitFor();
  await screenshot(page, 'media-video-page');

  await carousel.getByText('图片').click();
  await carousel.getByText('2/4').waitFor();
  await carousel.getByTestId('media-picture-0').waitFor();
  // let the paging animation settle before the picture is taken
  await page.waitForTimeout(600);
  await screenshot(page, 'media-picture-page');

  await carousel.getByText('视频').click();
  await carousel.getByText('1/4').waitFor();
});
