/*
 * Checks how template rows and marketing activities become the ordered list of sections on the
 * product page. Most cases build small rows and activities with the helpers below, run them
 * through initTemplate or getMainArray, and compare the section names in order. Others look at the
 * parameters an entry carries, at what is logged, and at inputs that must stay untouched. The log
 * sink is replaced before each test, so messages can be checked as data.
 */
import { setLogSink } from '../shell';
import type { ActivityRecord, TemplateRow } from '../service';
import {
  defalutTemplate,
  getMainArray,
  initTemplate,
  templateRows,
  withSelects,
} from './template';
import type { PageEntry } from './types';

/**
 * The mocks are never called here; the tests only check that the same functions arrive in the base
 * info's parameters.
 */
const operations = { choose: jest.fn(), showCarTip: jest.fn() };
const info = { id: 159, name: '纯牛奶' };

/**
 * Objects are turned into JSON text, the form in which a row carries its parameters. A string goes
 * in unchanged, which lets a test supply broken JSON.
 */
const row = (name: string, content: unknown = {}, id = 1): TemplateRow => ({
  id,
  name,
  content: typeof content === 'string' ? content : JSON.stringify(content),
});

/**
 * The fields are spread last, so a test can override the default id of 1, as it must when two
 * records need telling apart.
 */
const activity = (
  marketing_type: string,
  fields: Partial<ActivityRecord> = {},
): ActivityRecord => ({ id: 1, marketing_type, ...fields });

const names = (entries: PageEntry[]) => entries.map(entry => entry.tem_name);

let logged: unknown[][];
// A fresh array for each test keeps earlier messages out, so logged[0] is the first message of the
// running test. The sink reads the variable at call time and therefore always fills the current
// array.
beforeEach(() => {
  logged = [];
  setLogSink((...values) => logged.push(values));
});

describe('initTemplate', () => {
  // Each case gives a title, the template rows and the expected section names. No activities are
  // passed, so the result shows the effect of the rows alone.
  test.each<[string, TemplateRow[], string[]]>([
    [
      'the default layout',
      [...defalutTemplate],
      ['swiperbar', 'detail', 'goodEvaluate', 'goodDetail'],
    ],
    [
      'no "goodSwiper": no carousel and no base info',
      [row('goodEvaluate', { is_show: true }), row('goodDetail')],
      ['goodEvaluate', 'goodDetail'],
    ],
    [
      'two "goodSwiper" rows: the pair goes after the last',
      [row('goodSwiper'), row('notice'), row('goodSwiper'), row('goodDetail')],
      ['notice', 'swiperbar', 'detail', 'goodDetail'],
    ],
    [
      '"goodEvaluate" shows only with is_show on',
      [
        row('goodEvaluate', { is_show: false }),
        row('goodEvaluate', {}),
        row('goodEvaluate', { is_show: 0 }),
        row('goodEvaluate', { is_show: true }),
      ],
      ['goodEvaluate'],
    ],
    [
      '"shop" rows never show',
      [row('goodSwiper'), row('shop'), row('capWhite')],
      ['swiperbar', 'detail', 'capWhite'],
    ],
    [
      'a row the page cannot draw is skipped, not fatal',
      [row('goodSwiper'), row('bottombar'), row('goodGroup'), row('richtext')],
      ['swiperbar', 'detail', 'richtext'],
    ],
  ])('%s', (_name, rows, expected) => {
    // Comparing whole arrays checks order and number as well as presence, so an extra or misplaced
    // section fails too.
    expect(names(initTemplate(info, rows, [], operations))).toEqual(expected);
  });

  test('a skipped row leaves a line in the debug log', () => {
    initTemplate(info, [row('bottombar', {}, 42)], [], operations);
    // Matching the full log proves that there is exactly one message, and that it names the row's
    // type and id.
    expect(logged).toEqual([['商品模板模块无法显示', 'bottombar', 42]]);
  });

  test('entries carry their row, their section, and what the page lends them', () => {
    const [swiper, detail, evaluate, goodDetail] = initTemplate(
      info,
      [...defalutTemplate],
      [],
      operations,
    );
    // The carousel entry is created by initTemplate rather than taken from a row, so it has no id,
    // name or content.
    expect(swiper).toEqual({
      tem_name: 'swiperbar',
      widgetName: 'swiperbar',
      params: { info },
    });
    expect(detail.params).toEqual({
      selects: '',
      info,
      choose: operations.choose,
      showCarTip: operations.showCarTip,
    });
    // A partial match is used because the entry also keeps the other fields of its template row.
    expect(evaluate).toMatchObject({
      id: 87,
      name: 'goodEvaluate',
      code: '20190820402614701869559688',
      widgetName: 'goodEvaluate',
      params: { is_show: true, info },
    });
    // toBe asks for the same object, not an equal copy.
    expect(goodDetail.params.info).toBe(info);
  });

  // The content is encoded twice: the row's JSON holds a content field that is itself JSON text
  // for the list of modules. Both layers have to be decoded to reach comps.
  test('a "custom" row hands its inner modules on as comps', () => {
    const inner = [{ id: 5, tem_name: 'notice', content: '{}' }];
    const [custom] = initTemplate(
      info,
      [row('custom', { content: JSON.stringify(inner) })],
      [],
      operations,
    );
    expect(custom.params).toEqual({ comps: inner });
  });

  // The first case breaks the outer JSON, the second only the inner text, and the third a row that
  // is not "custom". A "custom" row still gets an empty comps list, so its shape holds.
  test.each([
    ['custom', 'not json', { comps: [] }],
    ['custom', JSON.stringify({ content: '[{' }), { comps: [] }],
    ['capWhite', '{"capType":', {}],
  ])(
    'a "%s" row with unreadable content %s has no parameters',
    (name, content, params) => {
      const [entry] = initTemplate(info, [row(name, content)], [], operations);
      expect(entry.params).toEqual(params);
      expect(logged[0][0]).toBe('json解析出错');
    },
  );
});

describe('getMainArray', () => {
  // Builds a new list on each call, without activities. Going through initTemplate matters, as it
  // sets the widgetName by which getMainArray finds its anchors.
  const base = () => initTemplate(info, [...defalutTemplate], [], operations);

  // The order comes from the insertions, not from the input. Group goes in right after the
  // carousel, then discount takes that same place and pushes group down; likewise fullactive lands
  // between detail and groupRule.
  test.each<[string, ActivityRecord[], string[]]>([
    [
      'every kind at once',
      [
        activity('equity_card'),
        activity('packaprice'),
        activity('full_active'),
        activity('discount'),
        activity('group_active'),
      ],
      [
        'swiperbar',
        'discount',
        'group',
        'detail',
        'fullactive',
        'groupRule',
        'goodEvaluate',
        'goodDetail',
      ],
    ],
    [
      'an equity card places nothing',
      [activity('equity_card')],
      ['swiperbar', 'detail', 'goodEvaluate', 'goodDetail'],
    ],
    [
      'two discounts: one banner',
      [activity('discount', { id: 1 }), activity('discount', { id: 2 })],
      ['swiperbar', 'discount', 'detail', 'goodEvaluate', 'goodDetail'],
    ],
  ])('%s', (_name, activities, expected) => {
    expect(names(getMainArray(base(), activities, info))).toEqual(expected);
  });

  test('the later discount is placed, its price copied into active_price', () => {
    const entries = getMainArray(
      base(),
      [
        activity('discount', { id: 1, discounted_price: 5 }),
        activity('discount', { id: 2, discounted_price: 7 }),
      ],
      info,
    );
    // Index 1 is the place right behind the carousel. Record 2 replaces record 1, and its
    // discounted_price of 7 becomes active_price; objectContaining allows for the record's
    // remaining fields.
    expect(entries[1]).toEqual({
      tem_name: 'discount',
      widgetName: 'discount',
      params: {
        info: expect.objectContaining({ id: 2, active_price: 7 }),
        baseInfo: info,
      },
    });
  });

  // The bundle is given first but must come out last. The two full_active records open the section
  // in their given order, 1 then 2, and packaprice 3 is appended to it.
  test('spend-threshold and bundle activities share one section, spend-threshold first', () => {
    const packaprice = activity('packaprice', { id: 3 });
    const reduce = activity('full_active', { id: 1 });
    const give = activity('full_active', { id: 2 });
    const entries = getMainArray(base(), [packaprice, reduce, give], info);
    const sections = entries.filter(entry => entry.tem_name === 'fullactive');
    expect(sections).toEqual([
      {
        tem_name: 'fullactive',
        widgetName: 'full-active',
        params: { info: [reduce, give, packaprice] },
      },
    ]);
  });

  test('the group buy brings its banner and its rule section', () => {
    const group = activity('group_active', { num_people: 3 });
    const entries = getMainArray(base(), [group], info);
    // The banner entry is placed without a widgetName, unlike the rule section checked next.
    expect(entries[1]).toEqual({ tem_name: 'group', params: { info: group } });
    // Index 3 follows from the order carousel, group banner, base info, rule section.
    expect(entries[3]).toEqual({
      tem_name: 'groupRule',
      widgetName: 'group_active',
      params: { info: group },
    });
  });

  // Promotions are inserted behind "swiperbar" or "detail", and both exist only when the rows
  // include "goodSwiper".
  test('without the carousel and base info no promotion is placed', () => {
    const entries = initTemplate(
      info,
      [row('goodDetail')],
      [activity('discount'), activity('group_active'), activity('full_active')],
      operations,
    );
    expect(names(entries)).toEqual(['goodDetail']);
  });

  // The copy is taken before the call, so an insertion into the given array would show up as a
  // difference in length.
  test('the given list is left as it was', () => {
    const entries = base();
    const copy = [...entries];
    getMainArray(entries, [activity('discount')], info);
    expect(entries).toEqual(copy);
  });
});

// The first three cases fall back to the default layout, which has four rows. The last case has a
// single row, so its count shows that given rows are used instead.
test.each([
  ['no data', null, 4],
  ['no template', {}, 4],
  ['an empty list', { template: { composes: [] } }, 4],
  ['rows', { template: { composes: [row('notice')] } }, 1],
])('template rows from %s', (_name, data, count) => {
  expect(templateRows(data)).toHaveLength(count);
});

test('chosen values reach the base info entries only', () => {
  const entries = withSelects(
    initTemplate(info, [...defalutTemplate], [], operations),
    '红色 大',
  );
  // Only the second entry, the base info, was given a selects field by initTemplate. withSelects
  // leaves entries without one as they are, hence undefined for the other three.
  expect(entries.map(entry => entry.params.selects)).toEqual([
    undefined,
    '红色 大',
    undefined,
    undefined,
  ]);
});
