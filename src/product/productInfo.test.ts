/*
 * Checks the price, list price and freight texts and the kind of chooser a product opens. Each
 * table passes partial product records, so a row shows just the fields its result depends on.
 */
import {
  deliveryFeeText,
  listPriceText,
  salePriceText,
  selectClickType,
} from './productInfo';

// A range appears only when the lowest and highest price differ, and it has a space after the sign
// that a single price lacks.
test.each([
  [
    { sale_price: 12, sale_price_min: 12, sale_price_max: 15 },
    '¥ 12.00 - ¥ 15.00',
  ],
  [{ sale_price: 12, sale_price_min: 12, sale_price_max: 12 }, '¥12.00'],
  [{ sale_price: 12 }, '¥12.00'],
])('price row of %j is %s', (info, text) => {
  expect(salePriceText(info)).toBe(text);
});

// A list price below the sale price is left out, while an equal one is still shown.
test.each([
  [{ sale_price: 12, advise_price: 20 }, '￥20.00'],
  [
    {
      sale_price: 12,
      advise_price: 20,
      advise_price_min: 20,
      advise_price_max: 25,
    },
    '￥20.00 - ￥25.00',
  ],
  [{ sale_price: 12, advise_price: 10 }, ''],
  [{ sale_price: 0, advise_price: 10 }, ''],
  [{ sale_price: 12, advise_price: 12 }, '￥12.00'],
  [{}, ''],
])('list price of %j is "%s"', (info, text) => {
  expect(listPriceText(info)).toBe(text);
});

// A fee of 8 wins over the range; a fee of 0 gives way to it.
test.each([
  [{}, '0'],
  [{ product_delivery: null }, '0'],
  [
    {
      product_delivery: {
        delivery_fee: 0,
        delivery_fee_min: 5,
        delivery_fee_max: 10,
      },
    },
    '¥5 - ¥10',
  ],
  [
    {
      product_delivery: {
        delivery_fee: 0,
        delivery_fee_min: 5,
        delivery_fee_max: 5,
      },
    },
    '¥5',
  ],
  [
    {
      product_delivery: {
        delivery_fee: 8,
        delivery_fee_min: 5,
        delivery_fee_max: 10,
      },
    },
    '¥8',
  ],
  [{ product_delivery: { delivery_fee: 0.5 } }, '¥0.5'],
])('freight of %j reads %s', (info, text) => {
  expect(deliveryFeeText(info as any)).toBe(text);
});

/**
 * In seconds, and passed in explicitly, so the group's window of 10 seconds either side holds
 * whatever the real clock says.
 */
const NOW = 1_700_000_000;
const runningGroup = {
  marketing_type: 'group_active',
  start_time: NOW - 10,
  end_time: NOW + 10,
};

// The last row has a running group too, which shows that type 2 takes precedence.
test.each([
  ['a normal product', { type: 1 as const }, 'choose'],
  ['a group-buy product', { activitys: [runningGroup] }, 'groupBuy'],
  [
    'a cycle-purchase product',
    { type: 2 as const, activitys: [runningGroup] },
    'cycleBuy',
  ],
])('"选择" on %s opens the chooser as %s', (_name, info, clickType) => {
  expect(selectClickType(info, NOW)).toBe(clickType);
});
