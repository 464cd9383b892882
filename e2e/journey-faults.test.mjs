/*
 * Drives one browser session through a chain of steps in which each leans on the state the
 * previous one left, so their order is fixed. Two page listeners set up before the first step
 * collect catalogue requests and issued tokens, and the steps slice those lists from an index
 * noted before acting. The host log, the screen stack and the service's admin state supply the
 * other evidence. Three values pass between steps: `token` from the login, `opened` as the start
 * of the hanging confirmation, and `shown` as the price that payment must repeat. Faults are set
 * and cleared partly through the admin endpoint and partly through the demo's panel.
 */
import assert from 'node:assert/strict';
import { admin, eventBeforePage } from './demo.mjs';
import { journeyTest } from './journey.mjs';

/**
 * These paths lack the /env/<environment> prefix that recorded requests carry, which is why the
 * checks on `sent` compare with endsWith. The fault rules and the hit counters use them as they
 * stand.
 */
const CONFIRM_PATH = '/app/ec/order/confirm/v2';
const SUBMIT_PATH = '/app/ec/order/submit/v2';
const TOKEN_PATH = '/app/ec/order/submit/token/v1';
const PROFILE_PATH = '/app/user/introinfo';
const COLLECT_PATH = '/app/ec/product/collection';
// What only a logged-in user has: asked for as the product page opens.
const USER_PATHS = ['/app/ec/user/carcount', '/app/ec/user/product_collection'];
// The demo serves the service under /env/<environment>.
const CATALOGUE = /^\/env\/[^/]+\/(app|dpm)\//;
const ORDER_CHANGED = '商品信息可能已经变更，请重新提交订单。';

// A purchase from the home page that meets a lost login, a confirmation
// that never answers and a refused submission, and still reaches payment.
journeyTest(
  'faults',
  'faults on the way to payment',
  async ({ demo, step }) => {
    const goods = demo.screenOf('goods');
    const confirm = demo.screenOf('confirmOrder');
    const total = () => confirm.getByTestId('confirm-total');
    // A locator looks its element up when used, so this one can be built long before the chooser
    // opens.
    const sheet = demo.phone().getByTestId('sku-chooser');

    // Every catalogue request with the bearer text it carried and its answer.
    const sent = [];
    demo.page.on('request', request => {
      const { pathname } = new URL(request.url());
      // A CORS preflight is an OPTIONS request without the Authorization header; recording it
      // would make carryToken fail on a path whose real request was fine.
      if (CATALOGUE.test(pathname) && request.method() !== 'OPTIONS') {
        sent.push({ request, path: pathname });
      }
    });
    // Tokens in the order their bodies were read; the newest is the last entry.
    const issued = [];
    demo.page.on('response', async response => {
      if (new URL(response.url()).pathname === '/__admin/token') {
        issued.push((await response.json()).data.token);
      }
    });
    // `since` is a log sequence number taken before the action under test, and the row bearing
    // that number is itself left out.
    const callsSince = async (since, name) =>
      (await demo.logged('call', name)).filter(row => row.seq > since);
    /** The answers to `path` of the requests sent since `from`. */
    const answersSince = (from, path) =>
      Promise.all(
        sent
          .slice(from)
          .filter(entry => entry.path.endsWith(path))
          .map(async ({ request }) => (await request.response()).json()),
      );
    // Handled requests by path. A path may have no entry yet, hence the `?? 0` where counts are
    // read.
    const hits = async () => (await admin('GET', '/__admin/state')).data.hits;
    /**
     * Every request since `from` carried the newest token, and each of
     * `paths` was among them; all but the `hanging` one were accepted.
     */
    const carryToken = async (from, paths, hanging) => {
      // `token` is declared further down, so calling this before that declaration has run throws,
      // and calling it before the login step assigns it compares against "Bearer undefined".
      const asked = sent.slice(from);
      for (const path of paths) {
        assert.ok(
          asked.some(entry => entry.path.endsWith(path)),
          `no request to ${path}`,
        );
      }
      for (const { request, path } of asked) {
        assert.equal(
          request.headers().authorization,
          `Bearer ${token}`,
          `${path} went without the new token`,
        );
        // A hanging request has no response to await, so it is skipped here after its header was
        // checked. With `hanging` left out, endsWith looks for the text "undefined", which none of
        // these paths end in, so every answer is checked.
        if (!path.endsWith(hanging)) {
          const answer = await (await request.response()).json();
          assert.equal(answer.flag, true, `${path} was refused`);
        }
      }
    };
    /** Polls the service until `path` has handled more than `count` requests. */
    const hitsAbove = async (path, count) => {
      // The ten-second deadline turns a request that never comes into a failure naming the path,
      // instead of an endless loop.
      const deadline = Date.now() + 10000;
      while (((await hits())[path] ?? 0) <= count) {
        assert.ok(Date.now() < deadline, `${path} stays at ${count} requests`);
        await demo.page.waitForTimeout(100);
      }
    };
    // Waits for a full amount with two decimals, then returns it as text without the sign:
    // "¥12.50" gives "12.50". It stays a string because the payment's pay_amount is compared
    // strictly with it.
    const priced = async () => {
      await total()
        .getByText(/^¥\d+\.\d\d$/)
        .waitFor();
      return (await total().textContent()).replace('¥', '');
    };
    // Every open shop screen draws the shop's toasts; the confirm page is on top.
    const toast = () => confirm.getByTestId('overlay-toast');

    await step(
      'the product page, logged out, asks the host to log in once',
      async () => {
        // Late enough that the login ask does not fall inside the damping
        // of the request that opened the product page.
        await admin(
          'POST',
          '/__admin/faults',
          USER_PATHS.map(path => ({
            path,
            delayMs: 800,
            refuse: { msg: '请先登录', code: 406 },
          })),
        );
        // Three separate markers, all taken before the tap: a log sequence number, a count of log
        // rows and an index into `sent`. They are not interchangeable.
        const since = await demo.lastSeq();
        const rowsBefore = (await demo.logged()).length;
        const from = sent.length;
        await demo.phone().getByText('维布鲁克有机纯牛奶').first().click();
        await goods.getByText(/¥/).first().waitFor();
        await demo.phone().getByTestId('host-page-login').waitFor();
        // Both refusals come inside the bridge's damping: one login page.
        await demo.page.waitForTimeout(600);
        for (const path of USER_PATHS) {
          // Comparing the whole list with [406] proves two things at once: the path was asked
          // exactly once, and that request was refused.
          assert.deepEqual(
            (await answersSince(from, path)).map(answer => answer.code),
            [406],
            path,
          );
        }
        const requests = await callsSince(since, 'navigateToAppPage');
        // The detail is the logged argument list, so the text before the first comma is the page
        // name with its quotes: `"login", "\"rnlogin\""` yields `"login"`.
        assert.deepEqual(
          requests.map(row => row.detail.split(',')[0]),
          ['"goods"', '"login"'],
        );
        assert.equal(
          await eventBeforePage(demo, rowsBefore, 'goods'),
          `"ec_commodityDetail", '{"ec_commodity_detail_souce":"首页","ec_commodity_id":159}'`,
        );
        // "rnlogin" reaches the host as JSON text, quotes and all.
        assert.equal(requests[1].detail, String.raw`"login", "\"rnlogin\""`);
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'host:login',
        ]);
      },
    );

    let token;
    await step(
      "the host's login hands over a fresh token; collecting carries it",
      async () => {
        // The refusals must be gone before the login, or user requests sent with the new token
        // could still be answered with 406.
        await admin('DELETE', '/__admin/faults');
        const since = await demo.lastSeq();
        const issuedBefore = issued.length;
        await demo.phone().getByTestId('host-action-login').click();
        await demo
          .phone()
          .getByTestId('host-page-login')
          .waitFor({ state: 'detached' });
        const [event] = (await demo.logged('event', 'getTokenFromApp')).filter(
          row => row.seq > since,
        );
        // Each open shop screen (home, goods) listens; the token stays masked.
        assert.match(event.detail, /^\{"token":"•••"\}, "→ 2 listener\(s\)"$/);
        assert.equal(issued.length, issuedBefore + 1);
        // From here on carryToken measures requests against this value.
        token = issued.at(-1);
        assert.doesNotMatch(
          await demo.page.getByTestId('log').textContent(),
          /vb-sim-/,
        );
        assert.deepEqual(await demo.stack(), ['shop:home', 'shop:goods']);
        const from = sent.length;
        await goods.getByLabel('收藏', { exact: true }).click();
        await goods.getByText('收藏成功').waitFor();
        await goods.getByLabel('取消收藏', { exact: true }).waitFor();
        // The index was noted just before the tap, so this also proves that the collection call is
        // the first catalogue request after it.
        assert.ok(sent[from].path.endsWith(COLLECT_PATH), sent[from].path);
        await carryToken(from, [COLLECT_PATH]);
        const events = await demo.logged('analytics');
        assert.match(
          events.at(-1).detail,
          /^"ec_collectCommodity", '\{"ec_commodity_id":159/,
        );
        await demo.page.waitForTimeout(600);
      },
    );

    let opened;
    await step(
      'buying with the pricing hanging (a fault put in on the panel)',
      async () => {
        await demo.page.getByTestId('fault-path').fill(CONFIRM_PATH);
        await demo.page.getByTestId('fault-mode').selectOption('hang');
        await demo.page.getByTestId('fault-add').click();
        // The buy tap waits until the panel lists the fault; otherwise the confirmation could be
        // answered before the fault is in force.
        await demo.page
          .getByTestId('fault-item')
          .getByText('"hang":true')
          .waitFor();
        await goods.getByTestId('bottom-bar').getByText('立即购买').click();
        await sheet.getByTestId('sku-selected').waitFor();
        await sheet.getByTestId('sku-value-规格-250ml×12盒').click();
        await sheet.getByTestId('sku-value-口味-原味').click();
        const since = await demo.lastSeq();
        const from = sent.length;
        await sheet.getByTestId('sku-button-确定').click();
        // Taken after the click returns, so the measured wait can come out slightly shorter than
        // the real one. The later check therefore asks for more than 29 s, not a full 30.
        opened = Date.now();
        // Nothing is priced yet, so the page shows a wait.
        await confirm.getByTestId('page-spinner').waitFor();
        const [request] = await callsSince(since, 'navigateToAppPage');
        assert.match(
          request.detail,
          /^"confirmOrder", '\{"order_products":\[\{"item_id":159,"num":1,"sku_id":\d+\}\]/,
        );
        // The token and the profile answer; the pricing does not.
        await carryToken(
          from,
          [CONFIRM_PATH, TOKEN_PATH, PROFILE_PATH],
          CONFIRM_PATH,
        );
        // count() reads the page at once without waiting, so it relies on the spinner wait above
        // having shown that the confirm page is up.
        assert.equal(await confirm.getByTestId('confirm-footer').count(), 0);
      },
    );

    await step(
      'the pricing gives up after 30 s: 网络错误, with 重新加载',
      async () => {
        // The timeout has to exceed the 30 s the page takes to give up; 40 s leaves room for the
        // error view to appear.
        await confirm.getByText('重新加载').waitFor({ timeout: 40000 });
        const waited = Date.now() - opened;
        assert.ok(waited > 29000, `gave up after ${waited} ms`);
        await confirm.getByText('网络错误', { exact: true }).waitFor();
        assert.equal(await confirm.getByTestId('confirm-footer').count(), 0);
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'shop:confirmOrder',
        ]);
      },
      { doc: 'confirm-failure' },
    );

    let shown;
    await step(
      'the fault cleared in the panel, 重新加载 prices the order',
      async () => {
        // Compared with the count after reloading: exactly one more means that a single tap sends
        // a single pricing request.
        const before = (await hits())[CONFIRM_PATH] ?? 0;
        await demo.page.getByTestId('fault-clear').click();
        await demo.page
          .getByTestId('fault-item')
          .waitFor({ state: 'detached' });
        await confirm.getByText('重新加载').click();
        // Kept for two later comparisons: the repricing after the refusal and the amount handed to
        // payment.
        shown = await priced();
        assert.equal((await hits())[CONFIRM_PATH], before + 1);
        await confirm.getByText('维布鲁克有机纯牛奶').waitFor();
      },
    );

    await step(
      "a refused submission: the shop's message, the page priced again",
      async () => {
        await admin('POST', '/__admin/faults', {
          path: SUBMIT_PATH,
          refuse: { msg: '库存不足' },
        });
        // Counters, request index and order count are all read before the tap, since the refusal
        // and the repricing may follow at once.
        const before = await hits();
        const from = sent.length;
        const orders = (await admin('GET', '/__admin/state')).data.orders
          .length;
        await confirm.getByTestId('confirm-submit').click();
        await toast().getByText(ORDER_CHANGED).waitFor();
        // The service's own reason must not reach the user; it is looked for in the raw answer
        // further down.
        assert.equal(await demo.phone().getByText('库存不足').count(), 0);
        // The page starts afresh: priced again, with a new submission token.
        await hitsAbove(TOKEN_PATH, before[TOKEN_PATH] ?? 0);
        await hitsAbove(CONFIRM_PATH, before[CONFIRM_PATH] ?? 0);
        assert.equal(await priced(), shown);
        assert.deepEqual(
          (await answersSince(from, SUBMIT_PATH)).map(answer => answer.msg),
          ['库存不足'],
        );
        // A refused submission must leave no order behind on the service.
        assert.equal(
          (await admin('GET', '/__admin/state')).data.orders.length,
          orders,
        );
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'shop:confirmOrder',
        ]);
      },
    );

    await step(
      'submitted again once the fault is gone, the order reaches payOrder',
      async () => {
        await admin('DELETE', '/__admin/faults');
        await toast().waitFor({ state: 'detached' });
        const since = (await demo.logged()).length;
        const from = sent.length;
        await confirm.getByTestId('confirm-submit').click();
        await demo.phone().getByTestId('host-page-payOrder').waitFor();
        const submits = sent
          .slice(from)
          .filter(({ path }) => path.endsWith(SUBMIT_PATH));
        // One tap, one submission: a second request here could mean a duplicate order.
        assert.equal(submits.length, 1);
        await carryToken(from, [SUBMIT_PATH]);
        const orders = (await admin('GET', '/__admin/state')).data.orders;
        assert.match(
          await eventBeforePage(demo, since, 'payOrder'),
          new RegExp(
            `^"ec_settlementDetail", '\\{"ec_commodity_id":${orders.at(-1).id}`,
          ),
        );
        const [payment] = (
          await demo.logged('call', 'navigateToAppPage')
        ).slice(-1);
        // Takes the JSON between the single quotes of the logged call. If the last navigation was
        // not to payOrder, exec returns null and the destructuring throws, which fails the step.
        const [, json] = /^"payOrder", '(.*)'$/s.exec(payment.detail);
        // The id comes from the service's newest order and the amount from the confirm page, so
        // payment is tied to both the stored order and the price the user saw.
        assert.deepEqual(JSON.parse(json).orders, [
          { id: orders.at(-1).id, pay_amount: shown },
        ]);
        // payOrder takes the place of confirmOrder on the stack instead of lying on top of it.
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'host:payOrder',
        ]);
      },
    );
  },
);
