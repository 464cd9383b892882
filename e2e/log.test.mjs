/*
 * Exercises the demo's bridge from inside the phone and checks what the host page makes of each
 * call. A test sends something through `demo.inPhone`, then reads the outcome from two places: the
 * phone frame, where toasts and alerts are drawn, and the log panel, whose rows are found by kind
 * and name. A fresh demo is opened before every test and closed after it, so the shared `demo`
 * variable carries no state between tests. The last test also steers the host's fault and
 * environment controls and repeats one request to see its answer change.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openDemo } from './demo.mjs';

let demo;
beforeEach(async () => {
  demo = await openDemo();
});
afterEach(() => demo.close());

test('a bridge call shows in the log panel and the host toast shows in the frame', async () => {
  await demo.inPhone(() => window.__velbrookShell.showToast('已加入购物车！'));
  const toast = demo.phone().getByTestId('host-toast');
  await toast.waitFor();
  assert.equal(await toast.textContent(), '已加入购物车！');
  const row = demo.logRows('call', 'showToast').first();
  await row.waitFor();
  // The log prints a string argument with its double quotes, so they belong to the expected text.
  assert.equal(
    await row.getByTestId('log-detail').textContent(),
    '"已加入购物车！"',
  );
  await demo.shot('toast-and-log');
});

test('analytics events are logged as analytics', async () => {
  await demo.inPhone(() =>
    window.__velbrookShell.rnToUploadPoint('ec_commodityDetail', {
      ec_commodity_id: 159,
    }),
  );
  // The row carries another name than the method called above, and its object argument shows up as
  // JSON text.
  const row = demo.logRows('analytics', 'navigateToUploadPoint').first();
  await row.waitFor();
  assert.equal(
    await row.getByTestId('log-detail').textContent(),
    `"ec_commodityDetail", '{"ec_commodity_id":159}'`,
  );
});

test('a system alert is drawn in the phone frame and its button answers', async () => {
  await demo.inPhone(() => {
    // The button callbacks run in the phone's window and can't reach this test's variables, so
    // presses are collected there and read back later.
    window.__pressed = [];
    window.__velbrookShell.showAlert({
      title: '提示',
      message: '确定要删除该订单吗？',
      cancelable: false,
      buttons: [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => window.__pressed.push('取消'),
        },
        { text: '确定', onPress: () => window.__pressed.push('确定') },
      ],
    });
  });
  const dialog = demo.phone().getByTestId('host-alert');
  await dialog.waitFor();
  assert.equal(
    await demo.phone().getByTestId('host-alert-message').textContent(),
    '确定要删除该订单吗？',
  );
  await demo.shot('alert');
  // Buttons are numbered from 0 in the order given, so 1 is 确定.
  await demo.phone().getByTestId('host-alert-button-1').click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await demo.inPhone(() => window.__pressed), ['确定']);
});

test('the environment choice decides where requests go, and faults reach the shop', async () => {
  // Both outcomes become plain objects, so a rejected request is a value to check instead of an
  // exception in the test.
  const get = () =>
    demo.inPhone(() =>
      window.__velbrookShell.HttpClient.get('/app/ec/product/baseinfo', {
        id: 159,
      }).then(
        envelope => ({ flag: envelope.flag, msg: envelope.msg }),
        error => ({ failed: String(error?.message ?? error) }),
      ),
    );
  assert.equal((await get()).flag, true);

  await demo.page.getByTestId('fault-path').fill('/app/ec/product/baseinfo');
  await demo.page.getByTestId('fault-mode').selectOption('refuse');
  await demo.page.getByTestId('fault-add').click();
  await demo.page.getByTestId('fault-item').waitFor();
  // A refused request still resolves: `flag` is false and there is no `failed` key.
  assert.deepEqual(await get(), { flag: false, msg: '服务繁忙，请稍后再试' });
  await demo.shot('fault-refuse');

  await demo.page.getByTestId('fault-clear').click();
  // The next request must not start while the fault is still listed.
  await demo.page.getByTestId('fault-item').waitFor({ state: 'detached' });
  assert.equal((await get()).flag, true);

  await demo.page.getByTestId('env-select').selectOption('unknown');
  assert.ok('failed' in (await get()));
  await demo
    .logRows('log', 'log')
    .filter({ hasText: '请求错误' })
    .first()
    .waitFor();
});
