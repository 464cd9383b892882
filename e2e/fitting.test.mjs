import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, demoPerTest, openCouponPicker } from './demo.mjs';

// Coupon values, goods tags and the coupon picker's mark, each drawn whole
// in its own box, at the lengths the service sends and far longer ones.
const demo = demoPerTest();
const USER_COUPON = '/app/ec/user_coupon/get';
const CONFIRM = '/app/ec/order/confirm/v2';
const GOODS_BY_IDS = '/app/ec/product/product_list_compose';

const malform = (path, field, value) => ({ path, malform: { field, value } });

/**
 * The values among `values` that are cut: wider than their own box, or
 * reaching out of the block `levels` elements up that holds them.
 */
const cutValues = (values, levels) =>
  values.evaluateAll(
    (elements, up) =>
      elements
        .map(element => {
          let block = element;
          for (let step = 0; step < up; step += 1) {
            block = block.parentElement;
          }
          const box = element.getBoundingClientRect();
          const room = block.getBoundingClientRect();
          return {
            text: element.textContent,
            cut:
              element.scrollWidth > element.clientWidth ||
              box.left < room.left - 0.5 ||
              box.right > room.right + 0.5,
          };
        })
        .filter(value => value.cut),
    levels,
  );

const discount = value =>
  malform(USER_COUPON, 'data.discount_content.discount', value);

for (const [name, grant, rules, shown, shot] of [
  [
    'grant 9106 as seeded',
    'coupon-grain',
    [],
    '打8.5折',
    'fit-coupon-discount',
  ],
  [
    'a discount of many digits',
    'coupon-grain',
    [discount(0.123456)],
    '打1.2346折',
  ],
  [
    'a money-off amount of eleven characters',
    'coupon-singleProduct',
    [malform(USER_COUPON, 'data.reduction_content.reduction', 99999999.99)],
    '99999999.99',
    'fit-coupon-long',
  ],
  [
    'a random amount of ten characters',
    'coupon-singleProduct',
    [
      malform(USER_COUPON, 'data.type', 'sj'),
      malform(USER_COUPON, 'data.random_content.amount', 12345678.9),
    ],
    '¥12345678.9',
  ],
]) {
  test(`a collected coupon's value is drawn whole: ${name}`, async () => {
    await admin('POST', '/__admin/faults', rules);
    await demo.quick(grant, 'collectCoupon', 'collect-coupon-page');
    const page = demo.screenOf('collectCoupon');
    await page.getByRole('button', { name: '立即领取' }).click();
    const value = page.getByTestId('coupon-value');
    await value.waitFor();
    assert.equal(await value.textContent(), shown);
    assert.deepEqual(await cutValues(value, 1), []);
    if (shot) {
      await demo.shot(shot);
    }
  });
}

/** Whether two boxes share any area. */
const overlap = (a, b) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

/** The marks in `picker` that share some area with their card's stamp. */
async function marksOnStamps(picker) {
  const clashes = [];
  for (const mark of await picker.locator('[data-testid*="-mark-"]').all()) {
    const testId = await mark.getAttribute('data-testid');
    const stamp = picker
      .getByTestId(testId.replace(/-mark-\w+$/, ''))
      .locator('[data-testid^="icon-order_coupon_stamp"]');
    if (overlap(await mark.boundingBox(), await stamp.boundingBox())) {
      clashes.push(testId);
    }
  }
  return clashes;
}

// Every card of the milk order, in both tabs, with an amount far longer than any seeded one.
const longAmounts = [0, 1, 2, 3, 4, 5, 6].flatMap(index =>
  [
    ['random_random_amount', 88888888.88],
    ['reduction_reduction', 99999999.99],
    ['string_title_main', '8.888888折'],
  ].map(([field, value]) =>
    malform(
      CONFIRM,
      `data.user_coupon_info.details.${index}.coupon_content.${field}`,
      value,
    ),
  ),
);

test("the coupon picker draws every amount whole and each mark clear of the card's stamp", async () => {
  await admin('POST', '/__admin/faults', longAmounts);
  const picker = await openCouponPicker(demo, {
    item_id: 159,
    num: 2,
    sku_id: 15901,
  });
  const amounts = picker.locator('[data-testid$="-amount"]');
  assert.equal(await amounts.count(), 7);
  assert.deepEqual(await cutValues(amounts, 2), []);
  await picker.locator('[data-testid$="-mark-checked"]').waitFor();
  assert.deepEqual(await marksOnStamps(picker), []);
  await demo.shot('fit-coupon-picker');

  // Unticked, the card shows its ring in the same place.
  await picker.locator('[aria-checked="true"]').first().click();
  await picker.locator('[data-testid$="-mark-ring"]').first().waitFor();
  assert.deepEqual(await marksOnStamps(picker), []);
});

/**
 * The tags in `scope` that are partly hidden (clipped by a box they sit in),
 * or whose text is cut without an ellipsis.
 */
const clippedTags = scope =>
  scope.getByTestId('label-tag').evaluateAll(tags =>
    tags
      .map(tag => {
        const box = tag.getBoundingClientRect();
        let shown = { ...box.toJSON() };
        const card = tag.closest('[data-testid="good-card"]');
        for (let up = tag.parentElement; up && up !== card.parentElement; ) {
          if (getComputedStyle(up).overflowX !== 'visible') {
            const room = up.getBoundingClientRect();
            shown = {
              left: Math.max(shown.left, room.left),
              right: Math.min(shown.right, room.right),
              top: Math.max(shown.top, room.top),
              bottom: Math.min(shown.bottom, room.bottom),
            };
          }
          up = up.parentElement;
        }
        const text = tag.firstElementChild;
        const hidden = shown.right <= shown.left || shown.bottom <= shown.top;
        const whole =
          shown.left <= box.left + 0.5 &&
          shown.right >= box.right - 0.5 &&
          shown.top <= box.top + 0.5 &&
          shown.bottom >= box.bottom - 0.5;
        const ends =
          text.scrollWidth <= text.clientWidth ||
          getComputedStyle(text).textOverflow === 'ellipsis';
        return { text: text.textContent, ok: hidden || (whole && ends) };
      })
      .filter(tag => !tag.ok)
      .map(tag => tag.text),
  );

const goodsModule = (id, type, ids) => ({
  id,
  name: 'good',
  content: JSON.stringify({
    type,
    goodslist: ids.map(item => ({ id: item })),
    goods_id_list: ids,
    classify_id: 0,
    good_from: 1,
    choose_type: 'hand',
    show_number: 0,
    show_price: true,
    show_btn: false,
  }),
});

test('goods tags end in an ellipsis or stay out of sight, in one, two and three columns', async () => {
  // 171 keeps its seeded tags 限时折扣 and 打包一口价; the next two get one
  // long tag and many short ones.
  await admin('POST', '/__admin/faults', [
    malform(GOODS_BY_IDS, 'data.products.1.active_labels', [
      '满三百九十九元减一百元再送精美礼品一份',
    ]),
    malform(GOODS_BY_IDS, 'data.products.2.active_labels', [
      '包邮',
      '新品',
      '满99减10',
      '限时折扣',
      '打包一口价',
      '周期购',
      '拼团',
      '会员专享',
    ]),
  ]);
  await admin('PUT', '/__admin/page', {
    page_type: 1,
    record: {
      composes: [
        goodsModule(7201, 3, [171, 170, 172]),
        goodsModule(7202, 2, [171, 170, 172]),
        goodsModule(7203, 1, [171, 170, 172]),
      ],
    },
  });
  await demo.page.reload();
  await demo.page.locator('[data-testid="panel"][data-ready="yes"]').waitFor();
  const home = demo.phone().getByTestId('screen-shop-home');
  await home.getByTestId('good-card').nth(8).waitFor();
  assert.equal(await home.getByTestId('good-card').count(), 9);
  assert.deepEqual(await clippedTags(home), []);
  // The three-column card shortens the tag that reaches its edge.
  const first = home.getByTestId('good-card').first().getByTestId('label-tag');
  assert.deepEqual(
    await first.evaluateAll(tags =>
      tags.map(
        ({ firstElementChild: text }) => text.scrollWidth > text.clientWidth,
      ),
    ),
    [false, true],
  );
  await demo.shot('fit-goods-tags');
  await home.getByTestId('good-card').last().scrollIntoViewIfNeeded();
  await demo.shot('fit-goods-tags-list');
});
