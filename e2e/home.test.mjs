/*
 * Drives the shop's home page in a browser and checks two things: what it draws, and which page
 * requests and analytics events end up in the demo's log. The decorated list mounts only part of
 * its modules at a time, so the first test walks it to the end, and the others scroll until their
 * module exists before they touch it. After a tap they wait for or close the screen it opened and
 * only then read the log, since an earlier read could miss the new row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPerTest } from './demo.mjs';

const demo = demoPerTest();
const home = () => demo.phone().getByTestId('screen-shop-home');
const list = () => home().getByTestId('decorated-list');

const rows = (kind, name) => demo.logged(kind, name);

/** The newest page request, and whether its analytics event came just before it. */
async function lastRequest() {
  // At least one page request must already be logged, otherwise reading its `seq` throws.
  const calls = await rows('call', 'navigateToAppPage');
  const events = await rows('analytics', 'navigateToUploadPoint');
  const call = calls[calls.length - 1];
  // With events at 3, 8 and 12 and the request at 10, this picks 8. With no earlier event it is
  // undefined, which fails the caller's comparison.
  const event = events.filter(row => row.seq < call.seq).pop();
  return { call: call.detail, event: event?.detail };
}

/** Scrolls the virtualized list down until `target` is mounted. */
async function scrollUntilMounted(target) {
  // Gives up quietly after 60 steps, about 48 list heights, so a module that never mounts fails in
  // the caller's next action.
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await list().evaluate(element => {
      element.scrollTop += element.clientHeight * 0.8;
    });
    // Gives the list time to mount the rows just scrolled to before they are counted again.
    await demo.page.waitForTimeout(100);
  }
}

test('the home page draws every module kind, and the logo ends the list', async () => {
  await demo.shot('home-top');
  const seen = new Set();
  const kinds = [
    'search-bar',
    'banner-carousel',
    'notice-bar',
    'hot-area-picture',
    'cap-blank',
    'cap-line',
    'good-card',
    'empty-cell',
    'banner-picture',
    'rich-text',
  ];
  const lineStyles = new Set();
  // The list is virtualized: walk it most of a screen at a time, noting what is mounted.
  for (let step = 0; step < 80; step += 1) {
    // Collected in a set because a module seen earlier may be unmounted by the time the walk ends.
    for (const kind of kinds) {
      if ((await home().getByTestId(kind).count()) > 0) {
        seen.add(kind);
      }
    }
    if ((await home().getByText('查看更多').count()) > 0) {
      seen.add('查看更多');
    }
    const styles = await home()
      .getByTestId('cap-line')
      .evaluateAll(lines =>
        lines.map(line => getComputedStyle(line).borderTopStyle),
      );
    styles.forEach(style => lineStyles.add(style));
    if (step === 4) {
      await demo.shot('home-middle');
    }
    // The end is measured before scrolling, so the last position has already been searched when
    // the loop stops. The 1 pixel of slack absorbs a fractional `scrollTop`: 1200.4 + 800 still
    // counts as the end of 2001.
    const atEnd = await list().evaluate(element => {
      const end =
        element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight * 0.8;
      return end;
    });
    if (atEnd) {
      break;
    }
    await demo.page.waitForTimeout(150);
  }
  // let the pictures near the end load before the picture is taken
  await demo.page.waitForTimeout(500);
  await demo.shot('home-end');
  const logo = await home().getByTestId('footer-logo').boundingBox();
  const shown = await list().boundingBox();
  assert.ok(
    logo.y >= shown.y && logo.y + logo.height <= shown.y + shown.height,
    'the footer logo is not on screen at the end of the list',
  );
  // Comparing the missing kinds with an empty list makes a failure name them.
  assert.deepEqual(
    kinds.filter(kind => !seen.has(kind)),
    [],
  );
  assert.ok(seen.has('查看更多'));
  assert.deepEqual([...lineStyles].sort(), ['dashed', 'dotted', 'solid']);
});

test('a tapped product sends its analytics event, then asks the host for "goods"', async () => {
  const cards = home().getByTestId('good-card');
  await scrollUntilMounted(cards);
  const card = cards.first();
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 20, y: 20 } });
  await demo.closeTop('shop-goods');
  const { call, event } = await lastRequest();
  assert.match(call, /^"goods", '\{"id":\d+\}'$/);
  // Taken from the request itself, so the event must name the same product, whichever card comes
  // first.
  const id = /"id":(\d+)/.exec(call)[1];
  assert.equal(
    event,
    `"ec_commodityDetail", '{"ec_commodity_detail_souce":"首页","ec_commodity_id":${id}}'`,
  );
});

test('a tap in overlapping hot areas follows the one defined last', async () => {
  const picture = home().getByTestId('hot-area-picture');
  await scrollUntilMounted(picture);
  await picture.scrollIntoViewIfNeeded();
  // The width scales both axes below: in a box 375 wide, (300, 200) is tapped at (150, 100).
  const box = await picture.boundingBox();
  // The picture is 750 × 400 of its own pixels; the product area (250-500, 100-300)
  // lies over the group area (0-375, 0-400).
  const at = (x, y) =>
    picture.click({
      position: { x: (x * box.width) / 750, y: (y * box.width) / 750 },
    });
  await demo.shot('home-hot-area');
  // Inside both areas, so the product must win over the group.
  await at(300, 200);
  await demo.closeTop('shop-goods');
  assert.deepEqual(await lastRequest(), {
    call: `"goods", '{"id":161}'`,
    event: `"ec_commodityDetail", '{"ec_commodity_detail_souce":"活动页","ec_commodity_id":161}'`,
  });

  // Left of 250, so only the group area is hit.
  await at(100, 50);
  await demo.closeTop('shop-goodGroup');
  assert.equal(
    (await lastRequest()).call,
    `"goodGroup", '{"page_id":12,"group_name":"乳品烘焙"}'`,
  );
});

test('a link in the rich text is handed to the host, never opened in the shop', async () => {
  const block = home().getByTestId('rich-text');
  await scrollUntilMounted(block);
  await block.scrollIntoViewIfNeeded();
  const link = block.frameLocator('iframe').getByText('了解品牌故事');
  await link.waitFor();
  await demo.shot('home-rich-text');
  await link.click();
  await demo
    .phone()
    .locator('[data-testid="screen-host-jumpToNativeWeb"]')
    .waitFor();
  await demo.shot('home-rich-text-link');
  const { call } = await lastRequest();
  assert.match(call, /^"jumpToNativeWeb", '\{"url":"http[^"]*brand\.html"\}'$/);
});

test('a script in the rich text hands the host nothing, web address or not', async () => {
  const block = home().getByTestId('rich-text');
  await scrollUntilMounted(block);
  await block.frameLocator('iframe').getByText('了解品牌故事').waitFor();
  // The messages must be posted from inside the iframe, where `parent` is the page that embeds it.
  const frame = await (
    await block.locator('iframe').elementHandle()
  ).contentFrame();
  await frame.evaluate(() => {
    const post = link =>
      parent.postMessage({ source: 'velbrook-rich', link, tapped: true }, '*');
    post('javascript:alert(document.cookie)');
    post('data:text/html,<script>alert(1)</script>');
    post('https://brand.example/"><img src=x onerror=alert(1)>');
    // An ordinary web address marked as tapped is refused too, so a message's own claim of a tap
    // is not enough.
    post('https://brand.example/after');
  });
  const refused = demo
    .logRows('log', 'log')
    .filter({ hasText: '已拒绝网页内跳转' });
  // `nth` counts from zero, so this waits for four refusals, one per message. Only then does the
  // absence of a request below prove anything.
  await refused.nth(3).waitFor();
  const calls = (await rows('call', 'navigateToAppPage')).map(
    row => row.detail,
  );
  assert.deepEqual(
    calls.filter(call => call.includes('jumpToNativeWeb')),
    [],
  );
});
