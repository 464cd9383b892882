/*
 * Feeds short event lists to the product page's reducer and checks the state that comes out, then
 * checks how a product, its activities and its template are read. Each reducer case folds its own
 * events from the initial state, so cases do not depend on one another and the order inside a list
 * matters. Separate tables look at the drawn goods and chosen text, at single state fields, and at
 * events that must hand back the very same state object.
 */
import {
  initialProductState,
  productReducer,
  readProduct,
  type ProductEvent,
  type ProductState,
} from './productState';
import type { PageEntry } from './types';

const base: PageEntry = { tem_name: 'detail', params: { selects: '' } };
/**
 * Turns ids into a goods module, so goods([157, 160]) carries the goodslist [{ id: 157 }, { id:
 * 160 }] that the expectations compare with.
 */
const goods = (ids: number[]): PageEntry => ({
  tem_name: 'good',
  params: { goodslist: ids.map(id => ({ id })), showMore: true },
});
const milk = { id: 159, name: '纯牛奶' };
/**
 * Nothing in the event marks a reload. The reducer treats an answer as one when the state already
 * holds a product, so a second `answered` in a list plays that part.
 */
const answered = (
  entries: PageEntry[],
  selects = '',
  info = milk,
): ProductEvent => ({ type: 'answered', info, entries, selects });
const prepared = (entries: PageEntry[], selects = ''): ProductEvent => ({
  type: 'prepared',
  entries,
  selects,
});
/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const after = (events: ProductEvent[]) =>
  events.reduce(productReducer, initialProductState);

/** The goods ids of the list's goods module and the base info's chosen text. */
const drawn = ({ composes }: ProductState) => [
  composes.find(entry => entry.tem_name === 'good')?.params.goodslist,
  composes.find(entry => entry.tem_name === 'detail')?.params.selects,
];

// In the reload case the second answer brings goods 182, yet 157 stays because a product is
// already held. The last case adds the matching `prepared`, and that event swaps in 182.
test.each<[string, ProductEvent[], ReturnType<typeof drawn>]>([
  [
    'the first answer draws its goods modules empty, with the chosen text',
    [answered([base, goods([157, 160])], '250ml 原味')],
    [[], '250ml 原味'],
  ],
  [
    'the prepared entries replace them',
    [answered([base, goods([157])]), prepared([base, goods([157, 160])])],
    [[{ id: 157 }, { id: 160 }], ''],
  ],
  [
    "a reload's answer keeps the goods shown until its own have come",
    [
      answered([base, goods([157])]),
      prepared([base, goods([157])], '原味'),
      answered([base, goods([182])], '原味'),
    ],
    [[{ id: 157 }], '原味'],
  ],
  [
    'then its own goods show',
    [
      answered([base, goods([157])]),
      prepared([base, goods([157])]),
      answered([base, goods([182])]),
      prepared([base, goods([182])], '原味'),
    ],
    [[{ id: 182 }], '原味'],
  ],
])('%s', (_, events, expected) => {
  expect(drawn(after(events))).toEqual(expected);
});

type Shown = Partial<ProductState>;

// The scroll limit is exclusive: 301 > 300 shows the button, 300 > 300 does not. Two toggles take
// `skuOpen` from false to true and back, and the second resets the click type because it names
// none.
test.each<[string, ProductEvent[], Shown]>([
  [
    'a reload brings the newer product',
    [answered([base]), answered([base], '', { id: 159, name: '新品' })],
    { info: { id: 159, name: '新品' } },
  ],
  [
    'a refusal says the product is gone',
    [{ type: 'refused' }],
    { refused: true },
  ],
  [
    'the sheets wait for a price to be drawn',
    [{ type: 'priceDrawn' }],
    { sheetsReady: false },
  ],
  [
    'and are drawn after it',
    [answered([base]), { type: 'priceDrawn' }],
    { sheetsReady: true },
  ],
  [
    'the chooser opens with its click type',
    [{ type: 'chooserToggled', clickType: 'groupBuy' }],
    { skuOpen: true, clickType: 'groupBuy' },
  ],
  [
    'a second choose closes it, "normalBuy" without a click type',
    [
      { type: 'chooserToggled', clickType: 'groupBuy' },
      { type: 'chooserToggled' },
    ],
    { skuOpen: false, clickType: 'normalBuy' },
  ],
  [
    'closing keeps the click type',
    [
      { type: 'chooserToggled', clickType: 'cycleBuy' },
      { type: 'chooserClosed' },
    ],
    { skuOpen: false, clickType: 'cycleBuy' },
  ],
  [
    '"顶部" shows past 300 points',
    [{ type: 'scrolled', offset: 301 }],
    { toTop: true },
  ],
  [
    'and hides at 300',
    [
      { type: 'scrolled', offset: 301 },
      { type: 'scrolled', offset: 300 },
    ],
    { toTop: false },
  ],
  [
    'a tip shows its text',
    [{ type: 'tipShown', text: '已加入' }],
    { tip: '已加入' },
  ],
  ['a tip without text is empty', [{ type: 'tipShown' }], { tip: '' }],
  [
    'a hidden tip is none',
    [{ type: 'tipShown', text: '已加入' }, { type: 'tipHidden' }],
    { tip: null },
  ],
  [
    'the report sheet opens and closes, the button shows once reports are found',
    [
      { type: 'reportsFound', found: true },
      { type: 'reportsOpened' },
      { type: 'reportsClosed' },
    ],
    { hasReports: true, reportsOpen: false },
  ],
])('%s', (_, events, expected) => {
  // Checks the named fields and ignores the rest, so a case lists just what it is about.
  expect(after(events)).toMatchObject(expected);
});

// The event list sets the state up; the single event after it is the one under test. An offset of
// 120 gives `toTop` false, which it already was.
test.each<[string, ProductEvent[], ProductEvent]>([
  ['a scroll that stays under 300', [], { type: 'scrolled', offset: 120 }],
  ['a closed chooser closed', [], { type: 'chooserClosed' }],
  ['no tip hidden', [], { type: 'tipHidden' }],
  [
    'the same tip again',
    [{ type: 'tipShown', text: 'a' }],
    { type: 'tipShown', text: 'a' },
  ],
  ['no reports found again', [], { type: 'reportsFound', found: false }],
  ['a price drawn before any answer', [], { type: 'priceDrawn' }],
  ['a second refusal', [{ type: 'refused' }], { type: 'refused' }],
])(
  '%s gives the same state back, so nothing is drawn again',
  (_, events, last) => {
    const state = after(events);
    // Identity is the point here: `toEqual` would also accept a fresh copy, which React would take
    // for a change.
    expect(productReducer(state, last)).toBe(state);
  },
);

describe('readProduct', () => {
  const operations = { choose: jest.fn(), showCarTip: jest.fn() };
  const activities = [
    { id: 1, marketing_type: 'coupon' },
    { id: 2, marketing_type: 'discount' },
  ];

  // The service's types and the order types are numbered differently: 5 becomes 2, while 3 has no
  // counterpart and must not pass through as 3.
  test.each<[string, number, number | undefined]>([
    ['a service type 5 is a cycle product', 5, 2],
    ['a service type without an order type has none', 3, undefined],
  ])('%s; coupons are not activities of the page', (_, type, orderType) => {
    const { info } = readProduct(
      { ...milk, type },
      activities,
      null,
      operations,
    );
    expect(info.type).toBe(orderType);
    expect(info.activitys?.map(item => item.marketing_type)).toEqual([
      'discount',
    ]);
  });

  test.each<[string, unknown, string[]]>([
    ['no template rows: the default layout', null, ['swiperbar', 'detail']],
    [
      "the template's rows",
      {
        template: {
          composes: [
            { id: 1, name: 'goodSwiper', content: '{}' },
            { id: 2, name: 'notice', content: '{}' },
          ],
        },
      },
      ['swiperbar', 'detail', 'notice'],
    ],
  ])('%s', (_, template, names) => {
    const { entries } = readProduct(milk, [], template, operations);
    // Compares the leading entries and lets others follow. In the second case two rows give three
    // names, since 'detail' is there without a row of its own.
    expect(entries.map(entry => entry.tem_name).slice(0, names.length)).toEqual(
      names,
    );
  });
});
