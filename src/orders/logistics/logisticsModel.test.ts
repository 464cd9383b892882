/*
 * Checks how raw service values become the texts, flags and keys that the logistics components
 * draw. The functions are called directly with plain objects, without rendering. Much of the input
 * is deliberately wrong in type or missing, since the model must answer it with empty texts or
 * lists instead of throwing.
 */
import {
  courierName,
  parcelView,
  parcelViews,
  trackRows,
} from './logisticsModel';
import { captureLog } from '../../../test/logCapture';

// Unreadable pictures are logged; nothing here is about that.
captureLog();

/**
 * Wraps a list in the JSON text form the service uses; list may be of any type, so broken
 * histories can be built too.
 */
const history = (list: unknown) =>
  JSON.stringify({ Status: '在途', TrackList: list });

// Digit text counts like a number, even with blanks around it. A fraction such as 1.5 is not
// rounded to a known code, and 0 and 10 have no courier.
test.each([
  [5, '顺丰速运'],
  ['5', '顺丰速运'],
  [' 2 ', '申通快递'],
  [9, '邮政快递'],
  [0, ''],
  [10, ''],
  [1.5, ''],
  ['顺丰', ''],
  ['', ''],
  [null, ''],
])('courier code %p is named %p', (code, name) => {
  expect(courierName(code)).toBe(name);
});

test('the history is shown newest first and entries that are not records are left out', () => {
  // Written oldest first, the reverse of the expected rows. The "noise" entry is dropped without
  // making the whole history malformed.
  const text = history([
    {
      ShortStatus: '收件',
      TrackDate: '2025-03-01 08:00:00',
      TrackStatus: '已揽收',
    },
    'noise',
    {
      ShortStatus: '在途',
      TrackDate: '2025-03-01 20:00:00',
      TrackStatus: '运输中',
    },
    {
      ShortStatus: '签收',
      TrackDate: '2025-03-02 10:00:00',
      TrackStatus: '已签收',
    },
  ]);
  expect(trackRows(text)).toEqual({
    rows: [
      { status: '已签收', date: '2025-03-02 10:00:00' },
      { status: '运输中', date: '2025-03-01 20:00:00' },
      { status: '已揽收', date: '2025-03-01 08:00:00' },
    ],
    malformed: false,
  });
});

// The flag tells "nothing yet" from "unreadable". A TrackList that is null counts as empty, while
// a history that lacks the key is malformed.
test.each([
  ['an empty text', false, ''],
  ['a blank text', false, '  '],
  ['no text', false, undefined],
  ['an empty list', false, history([])],
  ['a null list', false, history(null)],
  ['text that is not JSON', true, '{"TrackList": ['],
  ['a history without a list', true, '{"Status":"已签收"}'],
  ['a list that is not a list', true, history('收件')],
  ['JSON that is not a record', true, '[1,2]'],
  ['a value that is not text', true, 42],
])('%s gives no rows (malformed: %p)', (_, malformed, text) => {
  expect(trackRows(text)).toEqual({ rows: [], malformed });
});

/**
 * Builds a parcel around one product and returns that product's view, so a case names only the
 * field it tests.
 */
const withLine = (fields: Record<string, unknown>) =>
  parcelView({ products: [fields] }, 0).products[0];

test.each([
  [3, '退款中'],
  ['3', '退款中'],
  [4, '退款成功'],
  [2, ''],
  [undefined, ''],
])('rights status %p adds %p', (rights_status, text) => {
  expect(withLine({ rights_status }).refundText).toBe(text);
});

// The text "1" does not show the card, although courier codes and rights statuses accept digit
// text: dtype has to be the number 1.
test.each([
  [1, true],
  ['1', false],
  [2, false],
  [undefined, false],
])('dtype %p shows the tracking card: %p', (dtype, shown) => {
  expect(parcelView({ dtype }, 0).showCard).toBe(shown);
});

test('a parcel row reads every field to its shown form', () => {
  const view = parcelView(
    {
      opid: 81,
      status: 7,
      dtype: 1,
      delivery_company_code: '5',
      delivery_no: 'SF1420938877261',
      logistics: '',
      products: [
        {
          sid: 159,
          product_name: '有机纯牛奶',
          sku: '250ml*12',
          image: JSON.stringify({ url: 'https://img.example/159.png' }),
          num: 2,
          pay_amount: 95.8,
          rights_status: 2,
        },
        null,
      ],
    },
    1,
  );
  // Called with index 1, so the title counts from one ("包裹2") while the key keeps the index in
  // front of opid: "1-81". The amount 95.8 is padded to two decimals, the picture address is taken
  // out of its JSON text, and the null product is left out.
  expect(view).toEqual({
    key: '1-81',
    title: '包裹2',
    statusText: '已签收',
    showCard: true,
    code: '5',
    deliveryNo: 'SF1420938877261',
    logistics: '',
    products: [
      {
        key: '0-159',
        name: '有机纯牛奶',
        sku: '250ml*12',
        img: 'https://img.example/159.png',
        price: '¥95.80',
        numText: 'x2',
        refundText: '',
      },
    ],
  });
});

test('unknown statuses, missing amounts and wrong types draw nothing', () => {
  const view = parcelView(
    {
      status: 12,
      delivery_company_code: { code: 5 },
      delivery_no: null,
      products: [{ product_name: 7, image: '{bad', pay_amount: 'free' }],
    },
    0,
  );
  // Status 12 has no text, and a code given as an object becomes "" instead of "[object Object]".
  expect(view).toMatchObject({ statusText: '', code: '', deliveryNo: '' });
  // The number 7 is still shown as a name, but an amount that is not numeric gives no price, and a
  // missing count gives no "x".
  expect(view.products[0]).toMatchObject({
    name: '7',
    img: '',
    price: '',
    numText: '',
  });
});

test.each([
  ['a record', { opid: 1 }],
  ['text', '[]'],
  ['null', null],
])('%s as the parcel list gives no parcels', (_, data) => {
  // The text "[]" is not parsed: only a real array counts as a list of parcels.
  expect(parcelViews(data)).toEqual([]);
});
