/*
 * Pins how loosely shaped category data becomes entries, rows of cells, jump targets and module
 * parameters, and which malformed input is dropped or gives no result at all. The functions are
 * called directly with tables of input and expected output, and nothing is rendered.
 */
import { setLogSink } from '../../shell';
import {
  categoryEntries,
  childRows,
  classifyModules,
  jumpOf,
} from './classifyModel';

// classifyModules logs content it cannot parse, which some cases below provoke on purpose; the
// empty sink swallows those lines.
beforeEach(() => setLogSink(() => undefined));

const entry = (name: unknown, fields: Record<string, unknown> = {}) => ({
  parents: { name, ...fields },
  childs: [],
});

// The empty name at position 1 and the element without parents at 3 are dropped, yet the rest keep
// 0, 2 and 4. A blank name counts as nameless too, while the number 12 is shown as '12'.
test.each([
  [
    'a nameless entry is left out and the others keep their positions',
    [entry('水果'), entry(''), entry('乳品'), { childs: [] }, entry('零食')],
    [
      [0, '水果'],
      [2, '乳品'],
      [4, '零食'],
    ],
  ],
  [
    'elements of the wrong shape are skipped',
    [null, 7, entry('  '), entry(12), entry({ a: 1 })],
    [[3, '12']],
  ],
])('%s', (_l, list, keys) => {
  expect(categoryEntries({ list }).map(item => [item.key, item.name])).toEqual(
    keys,
  );
});

test.each([undefined, null, '{', { list: 'x' }, []])(
  'parameters %p give no entries',
  params => expect(categoryEntries(params)).toEqual([]),
);

test('pictures: a plain address, a picture record with its thumbnail, none', () => {
  const [plain, record, none] = categoryEntries({
    list: [
      entry('a', { img: 'https://img/a.png' }),
      entry('b', {
        img: JSON.stringify({ url: 'https://img/b.png', thumbnail: 'b-s' }),
      }),
      entry('c', { img: '' }),
    ],
  });
  expect(plain.picture).toEqual({
    source: 'https://img/a.png',
    url: 'https://img/a.png',
  });
  expect(record.picture).toEqual({ source: 'b-s', url: 'https://img/b.png' });
  expect(none.picture).toEqual({});
});

// The stray 'x' is skipped, which leaves four entries; padded to six they make two rows. The entry
// {} is a real cell with the name '', unlike the null cells after it.
test('second-level entries come in rows of three, the last filled with empty cells', () => {
  const [item] = categoryEntries({
    list: [
      {
        parents: { name: 'a' },
        childs: [{ name: '1' }, 'x', { name: '2' }, { name: '3' }, {}],
      },
    ],
  });
  expect(
    childRows(item.childs).map(row => row.map(child => child?.name ?? null)),
  ).toEqual([
    ['1', '2', '3'],
    ['', null, null],
  ]);
});

// Ids keep the type they came with, 101 as a number and '12' as a string, and a missing name
// becomes ''. Only the group adds the two ec_group fields.
test.each([
  [
    { id_type: 'page', page_id: 101, name: '夏日鲜果节' },
    'activity',
    { page_id: 101 },
    {
      ec_secondary_classification_id: 101,
      ec_secondary_classification_name: '夏日鲜果节',
    },
  ],
  [
    { id_type: 'product', product_id: 150, product_name: '苹果' },
    'goods',
    { id: 150 },
    {
      ec_secondary_classification_id: 150,
      ec_secondary_classification_name: '苹果',
    },
  ],
  [
    { id_type: 'group', group_id: '12', group_name: '乳品烘焙' },
    'goodGroup',
    { page_id: '12' },
    {
      ec_secondary_classification_id: '12',
      ec_secondary_classification_name: '乳品烘焙',
      ec_group_name: '乳品烘焙',
      ec_group_id: '12',
    },
  ],
  [
    { id_type: 'product', product_id: 150 },
    'goods',
    { id: 150 },
    {
      ec_secondary_classification_id: 150,
      ec_secondary_classification_name: '',
    },
  ],
])('%p leads to %s %p', (address, page, params, analytics) => {
  expect(jumpOf(address)).toEqual({ page, params, analytics });
});

// coupon and diy are not in the jump table; the next three are known kinds whose id is missing,
// empty or an object.
test.each([
  { id_type: 'coupon', coupon_id: 702 },
  { id_type: 'diy', url: 'https://x' },
  { id_type: 'product' },
  { id_type: 'page', page_id: '' },
  { id_type: 'group', group_id: { a: 1 } },
  {},
  'product',
  undefined,
])('%p leads nowhere', address => expect(jumpOf(address)).toBeUndefined());

const module = (id: number, content: unknown) => ({ id, name: 'x', content });

// Only the first two records are read, so the broken content of module 3 does no harm, while a
// truncated module 2 voids the whole result. Elements that are no records are filtered out before
// counting, so one module beside null and 'x' is still too few.
test.each([
  [[], undefined],
  [[module(1, '{"align":"left"}')], undefined],
  [[module(1, '{"align":"left"}'), null, 'x'], undefined],
  [
    [module(1, '{"align":"left"}'), module(2, '{"list":[]}'), module(3, '{')],
    { search: { align: 'left' }, category: { list: [] } },
  ],
  [[module(1, '[1]'), module(2, undefined)], { search: {}, category: {} }],
  [[module(1, '{}'), module(2, '{"list":')], undefined],
  ['composes', undefined],
])('the modules %j give %j', (composes, expected) => {
  expect(classifyModules(composes)).toEqual(expected);
});
