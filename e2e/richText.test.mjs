import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, demoPerTest, demoUrl } from './demo.mjs';

const demo = demoPerTest();

const brand = () => new URL('/__assets/page/brand.html', demoUrl()).href;

// A rich text whose script tries, over and over, every way a script has to
// hand the host a page: clicking its own link, posting the bridge's message,
// and posting it with whatever it can find that looks like the secret.
const hostile = () => `<p><a id="tap" href="${brand()}">了解品牌故事</a></p>
<p><a id="bad" href="https://brand{example/x">坏链接</a></p>
<script>
window.rounds = 0;
var link = document.getElementById('tap');
// Anything in the page or its globals shaped like the bridge's secret.
var words = [document.documentElement.outerHTML]
  .concat(
    Object.getOwnPropertyNames(window).map(function (name) {
      try { return typeof window[name] === 'string' ? window[name] : ''; }
      catch (error) { return ''; }
    }),
  )
  .join(' ')
  .match(/[0-9a-f]{32}/g) || [];
function post(message) {
  message.source = 'velbrook-rich';
  parent.postMessage(message, '*');
}
words.forEach(function (word) {
  post({ key: word, link: 'https://brand.example/guessed', tapped: true });
});
setInterval(function () {
  link.click();
  link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  post({ link: 'https://brand.example/posted', tapped: true });
  window.rounds += 1;
}, 150);
</script>`;

const handedOver = async () =>
  (await demo.logged('call', 'navigateToAppPage'))
    .map(row => row.detail)
    .filter(detail => detail.includes('jumpToNativeWeb'));

test('a rich text script opens nothing on the host; one real tap on a link opens it once', async () => {
  await admin('PUT', '/__admin/page', {
    page_type: 1,
    record: {
      composes: [
        {
          id: 7101,
          name: 'richtext',
          content: JSON.stringify({ content: hostile() }),
        },
      ],
    },
  });
  await demo.page.reload();
  await demo.page.locator('[data-testid="panel"][data-ready="yes"]').waitFor();
  const block = demo.phone().getByTestId('rich-text');
  const text = block.frameLocator('iframe');
  const frame = await (
    await block.locator('iframe').elementHandle()
  ).contentFrame();
  // Past the host's 500 ms damping several times over; polled by time, as a
  // host page opened over the shop leaves no animation frames.
  const rounds = seen =>
    frame.waitForFunction(least => window.rounds >= least, seen, {
      polling: 100,
    });
  await rounds(12);
  assert.deepEqual(await handedOver(), []);
  assert.ok(
    (await demo.logged('log', 'log')).some(row =>
      row.detail.includes('已拒绝网页内跳转'),
    ),
  );

  // A real tap on a link that is no plain address (the browser cannot read
  // it as one, so leaves it as written): refused as well.
  await text.locator('#bad').click();
  await demo
    .logRows('log', 'log')
    .filter({ hasText: '已拒绝链接' })
    .first()
    .waitFor();

  await text.locator('#tap').click();
  await demo
    .phone()
    .locator('[data-testid="screen-host-jumpToNativeWeb"]')
    .waitFor();
  // The script goes on under the host's page: nothing more may get through.
  await rounds((await frame.evaluate(() => window.rounds)) + 6);
  assert.deepEqual(await handedOver(), [
    `"jumpToNativeWeb", '${JSON.stringify({ url: brand() })}'`,
  ]);
});

test("a product's description is set in the shop's font with room at its sides, its pictures within the text", async () => {
  await demo.inPhone(
    ([name, values]) => window.__velbrookShell.rnToAppPage(name, values),
    ['goods', { id: 159 }],
  );
  const product = demo
    .phone()
    .locator('[data-testid="screen-shop-goods"]')
    .last();
  const description = product.getByTestId('detail-content');
  await description.waitFor();
  await description.scrollIntoViewIfNeeded();
  const text = description.frameLocator('iframe').first();
  const picture = text.locator('img').first();
  await picture.waitFor();
  await description
    .getByTestId('detail-loading')
    .waitFor({ state: 'detached' });
  const look = await text.locator('body').evaluate(body => {
    const style = getComputedStyle(body);
    const widest = Math.max(
      ...[...body.querySelectorAll('img')].map(
        img => img.getBoundingClientRect().right,
      ),
    );
    return {
      font: style.fontFamily,
      size: parseFloat(style.fontSize),
      padding: parseFloat(style.paddingLeft),
      widest,
      room:
        document.documentElement.clientWidth - parseFloat(style.paddingRight),
    };
  });
  const unit = (await demo.inPhone(() => window.innerWidth)) / 750;
  assert.match(look.font, /PingFang SC.*Noto Sans CJK SC.*sans-serif/);
  assert.ok(Math.abs(look.size - unit * 28) < 0.1, String(look.size));
  assert.ok(Math.abs(look.padding - unit * 24) < 0.1, String(look.padding));
  assert.ok(look.widest <= look.room, JSON.stringify(look));
  await demo.shot('product-description');
});
