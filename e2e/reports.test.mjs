/*
 * Drives the shop's report and snapshot pages in a browser and checks what a shopper sees there.
 * The tests reach a page either by tapping through from a product or an order, or by asking the
 * host's shell for it directly. They then look inside the iframes that hold report text and
 * pictures. All of them share one `demo` handle and find a page through its screen's test id.
 * Fixed pauses separate one page request from the next, because the host damps requests that
 * follow each other too quickly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventBeforePage, demoPerTest } from './demo.mjs';

const demo = demoPerTest();
/**
 * The host keeps a stack, so the same page can be in the document more than once; `last()` takes
 * the latest in document order. The locator is lazy, so it can be built before its screen exists.
 */
const screenOf = name =>
  demo.phone().locator(`[data-testid="screen-shop-${name}"]`).last();

/** A shop page as the host opens it, with the bridge's damping run out. */
async function openShop(page, params, testId) {
  // The callback runs inside the phone's page and cannot see this module's variables, so the name
  // and parameters travel as an argument.
  await demo.inPhone(
    ([name, values]) => window.__velbrookShell.rnToAppPage(name, values),
    [page, params],
  );
  await screenOf(page).getByTestId(testId).first().waitFor();
  // The damping lasts 500 ms, so a 600 ms pause lets the caller's next tap open a page instead of
  // being dropped.
  await demo.page.waitForTimeout(600);
}

/** A picture's natural width once it has loaded or failed (0 for a broken one). */
async function loadedWidth(picture) {
  // Fifty looks 100 ms apart give a picture about five seconds to settle before the throw below.
  for (let wait = 0; wait < 50; wait++) {
    // A picture that failed is also `complete`, with a natural width of 0, so -1 is needed to mark
    // one still loading. Callers must therefore check for a width above 0, not merely that this
    // returned.
    const width = await picture.evaluate(element =>
      element.complete ? element.naturalWidth : -1,
    );
    if (width >= 0) {
      return width;
    }
    await demo.page.waitForTimeout(100);
  }
  throw new Error('the picture never settled');
}

test("a report opened from the product's catalogue: its facts, its text and its pages", async () => {
  await openShop('goods', { id: 159 }, 'report-button');
  await screenOf('goods').getByTestId('report-button').click();
  const sheet = demo.phone().getByTestId('report-catalogue');
  await sheet.getByText('报告目录').waitFor();
  await demo.page.waitForTimeout(500);
  await sheet
    .getByText(/^\d{4}\.\d{2}\.\d{2}$/)
    .first()
    .click();

  const report = screenOf('reportDetail');
  await report.getByText('报告内容').waitFor();
  // The catalogue belongs to the product's screen, which the report covers.
  await sheet.waitFor({ state: 'hidden' });
  const basics = report.getByTestId('report-basics');
  for (const label of [
    '检测背景',
    '报告编号',
    '样品名称',
    '报告日期',
    '委托单位',
    '检测单位',
    '检测结果',
  ]) {
    await basics.getByText(label).waitFor();
  }
  await basics.getByText('VB-QC-2026-01040').waitFor();
  await basics.getByText('合格').waitFor();
  assert.match(
    await report.getByTestId('report-row-time').textContent(),
    /^\d{4}年\d{2}月\d{2}日$/,
  );
  // The text, then three report pages as pictures that have loaded.
  const frames = report.locator('iframe');
  // `count()` reads at once without waiting, so the waits above have to come first. One text frame
  // and three page frames make four.
  assert.equal(await frames.count(), 4);
  await report
    .frameLocator('iframe')
    .first()
    .getByText('检测结论见报告原件。')
    .waitFor();
  // Frame 0 is the text, so the index doubles as the page number: frame 2 must hold
  // `report-9001-2.svg`.
  for (let index = 1; index < 4; index++) {
    const picture = report.frameLocator('iframe').nth(index).locator('img');
    await picture.waitFor();
    assert.match(
      await picture.getAttribute('src'),
      new RegExp(`report-9001-${index}\\.svg$`),
    );
    assert.ok((await loadedWidth(picture)) > 0);
  }
  await report.getByText('我是有底线的~').scrollIntoViewIfNeeded();
  await demo.shot('report-detail');
});

test("a report's text is set in the shop's font inside its card, and its pages fit their blocks", async () => {
  await openShop('reportDetail', { id: 9001 }, 'report-pictures');
  const report = screenOf('reportDetail');
  const card = report.getByTestId('report-text');
  const text = card.frameLocator('iframe');
  await text.getByText('检测结论见报告原件。').waitFor();
  // Runs in the iframe's own document, so the styles are the ones the text really gets there, not
  // those of the card around it.
  const look = await text.locator('body').evaluate(body => {
    const style = getComputedStyle(body);
    const first = body.firstElementChild.getBoundingClientRect();
    return {
      font: style.fontFamily,
      size: parseFloat(style.fontSize),
      line: parseFloat(style.lineHeight),
      left: first.left,
    };
  });
  // Sizes are set in units of a 750-wide design. On a phone 375 px wide, 28 units of type come to
  // 14 px, 44 of line height to 22 px and 24 of margin to 12 px. The 0.1 px slack below absorbs
  // rounding.
  const phoneWidth = await demo.inPhone(() => window.innerWidth);
  assert.match(look.font, /PingFang SC.*Noto Sans CJK SC.*sans-serif/);
  assert.doesNotMatch(look.font, /^serif|Times/);
  assert.ok(Math.abs(look.size - (phoneWidth / 750) * 28) < 0.1, look.size);
  assert.ok(Math.abs(look.line - (phoneWidth / 750) * 44) < 0.1, look.line);
  // The text keeps off the card's edges.
  assert.ok(look.left >= (phoneWidth / 750) * 24, JSON.stringify(look));
  // `all()` takes the blocks present now and would give an empty loop if there were none;
  // `openShop` has already waited for the first.
  for (const block of await report.getByTestId('report-pictures').all()) {
    const picture = block.frameLocator('iframe').locator('img');
    await picture.waitFor();
    assert.ok((await loadedWidth(picture)) > 0);
    // Both numbers are measured inside the picture's frame, so they share one origin and can be
    // compared directly.
    const { shown, room } = await picture.evaluate(img => ({
      shown: img.getBoundingClientRect().right,
      room: document.documentElement.clientWidth,
    }));
    assert.ok(shown <= room, `picture ends at ${shown}, frame ${room}`);
  }
  await card.scrollIntoViewIfNeeded();
  await demo.shot('report-content-card');
});

test('a report whose page addresses carry markup shows neither the markup nor a broken picture', async () => {
  await openShop('reportDetail', { id: 9201 }, 'report-basics');
  const report = screenOf('reportDetail');
  // These three waits prove the report has drawn. Without them the zero counts below could pass on
  // a page that is still empty.
  await report.getByText('不判定').waitFor();
  await report.getByText('地址带引号与尖括号').waitFor();
  await report.getByText('地址为脚本').waitFor();
  // Both addresses fail the picture check: their blocks draw nothing at all.
  assert.equal(await report.getByTestId('report-pictures').count(), 2);
  assert.equal(await report.locator('iframe').count(), 0);
  assert.equal(
    await report
      .getByTestId('report-content')
      .locator('img, #injected')
      .count(),
    0,
  );
  await report.getByText('我是有底线的~').waitFor();
  await demo.shot('report-markup-addresses');
});

test("an order's snapshot row opens the snapshot list, and a card its snapshot, which leads to today's product", async () => {
  await openShop('orderDetail', { oid: 430 }, 'snapshot-row');
  await screenOf('orderDetail').getByTestId('snapshot-row').click();
  const list = screenOf('snapshotList');
  await list.getByText('订单包含的商品').waitFor();
  const cards = list.getByTestId('snapshot-item');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  await cards.first().getByText('¥ ').first().waitFor();
  await demo.shot('snapshot-list');
  // Lets the damping from opening the list run out before the card asks for another page.
  await demo.page.waitForTimeout(600);

  await cards.first().getByText('商品快照').click();
  const snapshot = screenOf('snapshotDetail');
  await snapshot.getByTestId('snapshot-good-info').waitFor();
  await snapshot.getByText('你正在查看的是商品快照').waitFor();
  await snapshot
    .getByText(/^该商品最新编辑于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    .waitFor();
  await snapshot.getByTestId('detail-content').waitFor();
  await demo.shot('snapshot-detail');
  await demo.page.waitForTimeout(600);

  // Read before the tap, since afterwards the log would already include the rows that the tap
  // itself adds.
  const seen = (await demo.logged()).length;
  await snapshot.getByText('查看最新商品详情').click();
  await screenOf('goods').getByTestId('base-info').waitFor();
  assert.equal(
    await eventBeforePage(demo, seen, 'goods'),
    `"ec_commodityDetail", '{"ec_commodity_detail_souce":"活动页","ec_commodity_id":159}'`,
  );
});

test('the host panel opens the snapshot list and a snapshot', async () => {
  await demo.page.getByTestId('quick-snapshot-list').click();
  await screenOf('snapshotList').getByTestId('snapshot-item').first().waitFor();
  await demo.page.waitForTimeout(600);
  await demo.page.getByTestId('quick-snapshot').click();
  await screenOf('snapshotDetail').getByTestId('snapshot-footer').waitFor();
  await screenOf('snapshotDetail').getByTestId('snapshot-good-info').waitFor();
  // Only the top two entries are compared, so the order matters but whatever lies beneath them
  // does not.
  assert.deepEqual((await demo.stack()).slice(-2), [
    'shop:snapshotList',
    'shop:snapshotDetail',
  ]);
});

test("a snapshot's goods row draws with its picture, on a slow network too", async () => {
  await openShop('snapshotList', { oid: 430 }, 'snapshot-item');
  const cdp = await demo.page.context().newCDPSession(demo.page);
  await cdp.send('Network.enable');
  // A throughput of -1 means no limit, so only the 300 ms delay per request is added. It is set
  // once the list is open, so that it falls on the snapshot's own loading.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // Whether the row's picture was there in the first frame that drew the row.
  await demo.inPhone(() => {
    // Looks again on each animation frame until the row exists, then samples it once. It has to be
    // running before the tap, or the row's first frame could be missed.
    const watch = () => {
      const row = [
        ...document.querySelectorAll('[data-testid="snapshot-good-info"]'),
      ].pop();
      if (!row) {
        requestAnimationFrame(watch);
        return;
      }
      const page = row.querySelector('[data-testid="media-picture-0"]');
      // The answer is kept on `window` because the call that started the watch returns long before
      // the row appears. A picture that arrives later cannot turn a `false` into `true`.
      window.pictureWithRow = [...page.querySelectorAll('div')].some(part =>
        part.style.backgroundImage.startsWith('url('),
      );
    };
    requestAnimationFrame(watch);
  });
  await screenOf('snapshotList')
    .getByTestId('snapshot-item')
    .first()
    .getByText('商品快照')
    .click();
  const snapshot = screenOf('snapshotDetail');
  await snapshot.getByTestId('snapshot-good-info').waitFor();
  await demo.shot('snapshot-goods-row');
  assert.equal(await demo.inPhone(() => window.pictureWithRow), true);
});
