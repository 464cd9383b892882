/*
 * Opens the demo's pages directly, without the service reset that openDemo makes, and checks their
 * layout, video playback, files and favicons. Listeners set before the first navigation gather
 * script errors and failed requests for each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { launchBrowser, screenshot } from './browser.mjs';
import { demoUrl } from './demo.mjs';

// The demo's own pages as a reviewer opens them, in a desktop window.
let browser;
let page;
let errors;
let failed;

beforeEach(async () => {
  errors = [];
  failed = [];
  browser = await launchBrowser();
  page = browser.context.pages()[0] ?? (await browser.context.newPage());
  await page.setViewportSize({ width: 1400, height: 900 });
  page.on('pageerror', error => errors.push(error));
  page.on('requestfailed', request =>
    failed.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  // An answer such as 404 is a completed request and does not raise `requestfailed`, so error
  // statuses are gathered separately.
  page.on('response', response => {
    if (response.status() >= 400) {
      failed.push(`${response.url()}: ${response.status()}`);
    }
  });
});
afterEach(async () => {
  await browser.close();
  // `failed` is left to the tests, because they differ in which failures they accept.
  assert.deepEqual(errors, []);
});

test('at a desktop width the media demo is a phone wide, with the icons below the carousel, and every file it asks for is there', async () => {
  await page.goto(new URL('/demos/media.html', demoUrl()).href);
  const screen = page.frameLocator('[data-testid="media-frame"]');
  await screen.getByTestId('media-demo').waitFor();
  // The video's first frames are asked for as the page opens.
  await screen
    .locator('video')
    .evaluate(
      video =>
        video.readyState > 0 ||
        new Promise(resolve =>
          video.addEventListener('loadedmetadata', resolve),
        ),
    );
  const carousel = await screen.getByTestId('swiperbar').boundingBox();
  assert.ok(carousel.width <= 375, `the carousel is ${carousel.width} wide`);
  const firstIcon = await screen
    .locator('[data-testid^="demo-glyph-"]')
    .first()
    .boundingBox();
  // Boxes are measured from the main window, even inside the frame, so 900 is the window's height:
  // an icon at 860 that is 32 high ends at 892 and passes.
  assert.ok(firstIcon.y + firstIcon.height < 900, 'the icons are off screen');
  await screenshot(page, 'media-desktop');
  await screen.getByTestId('media-video-toggle').click();
  await screen.locator('video').evaluate(
    video =>
      new Promise(resolve => {
        const played = () => video.currentTime > 1 && resolve();
        video.addEventListener('timeupdate', played);
        // Checks once directly, in case playback has already passed one second.
        played();
      }),
  );
  await screenshot(page, 'media-desktop-playing');
  // Lets outstanding requests finish, so that late failures are in the list too.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(failed, []);
});

for (const [name, path] of [
  ['the demo', '/'],
  ['the page preview', '/preview.html'],
  ['the media demo', '/demos/media.html'],
]) {
  test(`${name} names a favicon the demo serves`, async () => {
    await page.goto(new URL(path, demoUrl()).href);
    // The property gives the absolute address, even where the page writes a relative one.
    const icon = await page
      .locator('link[rel="icon"]')
      .evaluate(link => link.href);
    const answer = await page.request.get(icon);
    assert.equal(answer.status(), 200);
    assert.equal(answer.headers()['content-type'], 'image/svg+xml');
    await page.waitForLoadState('networkidle');
    assert.deepEqual(
      failed.filter(line => line.includes('favicon')),
      [],
    );
  });
}
