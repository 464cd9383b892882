/*
 * Checks that events sent by the host reach the shop, and that the shop follows the host's
 * platform switch. Each test opens its own demo into the shared `demo` variable, which the hook
 * closes afterwards. Results are read at both ends: from the host's panel and log rows, and from
 * the phone frame's own window. A listener has to be in place before the host sends, because the
 * delivery itself is what gets asserted.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { openDemo } from './demo.mjs';

/**
 * Undefined until the first `openDemo` resolves, so the hook must cope with having nothing to
 * close.
 */
let demo;
afterEach(() => demo?.close());

// A shop-side subscriber, as the confirm page makes one.
const subscribe = () =>
  demo.inPhone(() => {
    // Kept on the phone frame's window so that a later `inPhone` call can read what the listener
    // pushed.
    window.__received = [];
    const listener = new window.__velbrookShell.Listener();
    listener.add('confirmationOrderAddressEdit', payload =>
      window.__received.push(payload),
    );
  });

// The payload arrives as JSON text on Android and as an object on iOS; `expectText` says which.
for (const [os, expectText] of [
  ['android', true],
  ['ios', false],
]) {
  test(`choosing an address on the host page reaches a Listener (${os})`, async () => {
    demo = await openDemo({ os });
    await subscribe();
    await demo.page.getByTestId('quick-address').click();
    // Both locators can match at once, when address 9001 exists but is not the first row, so
    // `first()` below narrows the union to one element.
    const row = demo
      .phone()
      .getByTestId('host-address-9001')
      .or(demo.phone().locator('[data-testid^="host-address-"]').first());
    await row.first().waitFor();
    await demo.shot(`address-host-page-${os}`);
    await row.first().click();

    await demo
      .logRows('event', 'confirmationOrderAddressEdit')
      .first()
      .waitFor();
    const detail = await demo
      .logRows('event', 'confirmationOrderAddressEdit')
      .first()
      .getByTestId('log-detail')
      .textContent();
    assert.match(detail, /→ 1 listener\(s\)/);

    const received = await demo.inPhone(() => window.__received);
    assert.equal(received.length, 1);
    assert.equal(typeof received[0] === 'string', expectText);
    const address =
      typeof received[0] === 'string' ? JSON.parse(received[0]) : received[0];
    assert.ok(address.id !== undefined);
    assert.equal(typeof address.full_address, 'string');
    assert.deepEqual(await demo.stack(), ['shop:home']);
    await demo.shot(`address-event-${os}`);
  });
}

test('a new token from the host panel replaces the token of the shop', async () => {
  demo = await openDemo();
  const listeners = demo.page.getByTestId('listeners-getTokenFromApp');
  await assert.doesNotReject(async () => {
    await demo.page.waitForFunction(() =>
      document
        .querySelector('[data-testid="listeners-getTokenFromApp"]')
        ?.textContent?.startsWith('1'),
    );
  });
  assert.match(await listeners.textContent(), /^1/);
  await demo.page.getByTestId('send-getTokenFromApp').click();
  const row = demo.logRows('event', 'getTokenFromApp').first();
  await row.waitFor();
  const detail = await row.getByTestId('log-detail').textContent();
  // The token itself never shows.
  assert.match(detail, /\{"token":"•••"\}/);
  assert.doesNotMatch(
    await demo.page.getByTestId('log').textContent(),
    /vb-sim-/,
  );
});

test('switching the platform restarts the shop as that platform', async () => {
  demo = await openDemo();
  assert.equal(
    await demo.inPhone(() => window.__velbrookShell.platformOS()),
    'android',
  );
  await demo.page.getByTestId('platform-ios').check();
  await demo.page.locator('[data-testid="panel"][data-ready="yes"]').waitFor();
  // `data-ready` was already yes before the switch, so the wait above can pass too early; this one
  // polls the frame itself. The optional chaining covers moments when the frame has no shell yet.
  await demo.page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    return frame?.contentWindow?.__velbrookShell?.platformOS() === 'ios';
  });
  assert.equal(
    await demo.page.getByTestId('phone').getAttribute('data-platform'),
    'ios',
  );
  await demo.phone().locator('[data-testid="screen-shop-home"]').waitFor();
  await demo.shot('ios-home');

  // An iOS alert has no outside to tap: only its button closes it.
  await demo.inPhone(() =>
    window.__velbrookShell.showAlert({ title: '提示', message: '已复制' }),
  );
  const dialog = demo.phone().getByTestId('host-alert');
  // The position counts from the dialog element's top-left corner. The pause after it gives a
  // wrong dismissal time to show, as `count()` does not wait.
  await dialog.click({ position: { x: 12, y: 300 } });
  await demo.page.waitForTimeout(200);
  assert.equal(await dialog.count(), 1);
  await demo.phone().getByTestId('host-alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
});
