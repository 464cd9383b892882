/*
 * Checks how a stored snapshot and a template answer are merged into one record and then turned
 * into the list of modules to draw. `row` and `template` build the template answer, and `record`
 * is the merged snapshot that most cases share, built once when the module loads. `logged` gathers
 * log entries, so that unreadable stored content can be told from content that was read.
 */
import { captureLog } from '../../test/logCapture';
import { ContentError } from '../decoration';
import { snapshotModules, snapshotRecord } from './snapshotModel';

const logged = captureLog();

/**
 * Text goes in untouched, so a case can pass broken JSON; anything else is turned into JSON text
 * first.
 */
const row = (id: number, name: string, content: unknown) => ({
  id,
  name,
  content: typeof content === 'string' ? content : JSON.stringify(content),
});
const template = (...composes: unknown[]) => ({ template: { composes } });
const snapshot = {
  template_id: 7,
  product_id: 159,
  name: '纯牛奶',
  desc: '整箱',
  describe_imgs: '[{"url":"https://p/1.png"}]',
  video: '',
  content: '{"imagetextdetail":{"base_detail":"<p>详情</p>"}}',
};
const record = snapshotRecord(snapshot, { id: 7 });
const names = (modules: { name?: string }[]) => modules.map(m => m.name);

test('the record carries the parsed content, overlaid by the template answer', () => {
  // Both sides have a `name`, and the template's wins because its fields are spread last.
  expect(snapshotRecord(snapshot, { id: 7, name: '模板' })).toEqual({
    ...snapshot,
    content: { imagetextdetail: { base_detail: '<p>详情</p>' } },
    id: 7,
    name: '模板',
  });
});

test.each([
  [
    'the carousel renamed, the shop left out',
    [
      row(1, 'goodSwiper', { is_show: true }),
      row(2, 'goodEvaluate', { is_show: true }),
      row(3, 'shop', { is_show: true }),
      row(4, 'goodDetail', {}),
    ],
    ['baseGoodInfo', 'goodEvaluate', 'goodDetail'],
  ],
  [
    'hidden carousel and evaluation left out',
    [
      row(1, 'goodSwiper', { is_show: false }),
      row(2, 'goodEvaluate', {}),
      row(3, 'notice', { noticeContent: '正品' }),
      row(4, 'goodDetail', { is_show: false }),
    ],
    ['notice', 'goodDetail'],
  ],
  [
    'rows that are not records, and empty content',
    [
      null,
      'goodSwiper',
      row(1, 'goodEvaluate', { is_show: 1 }),
      { id: 2, name: 'capWhite' },
    ],
    ['goodEvaluate', 'capWhite'],
  ],
])('%s', (_label, composes, expected) => {
  // Visibility binds only the carousel and the evaluation: `goodDetail` stays even with `is_show:
  // false`, and `capWhite` stays with no content at all. An `is_show` of 1 counts as on, like
  // `true`.
  expect(names(snapshotModules(template(...composes), record))).toEqual(
    expected,
  );
});

test('the product sections get the stored product; other rows keep their own params', () => {
  const modules = snapshotModules(
    template(
      row(1, 'goodSwiper', { is_show: true }),
      row(2, 'goodDetail', { is_show: true }),
      row(3, 'notice', { noticeContent: '正品' }),
    ),
    record,
  );
  // The id is the snapshot's `product_id`, 159, and not the 7 that the template answer puts in the
  // record's `id`.
  const info = {
    video: '',
    describe_imgs: snapshot.describe_imgs,
    desc: '整箱',
    name: '纯牛奶',
    id: 159,
    productContent: { imagetextdetail: { base_detail: '<p>详情</p>' } },
  };
  expect(modules.map(m => m.params)).toEqual([
    { is_show: true, info },
    { is_show: true, info },
    { noticeContent: '正品' },
  ]);
});

test('unreadable stored content still keeps the detail from loading today’s text', () => {
  // The lone brace cannot be parsed, so the empty record must stand in for the content, and the
  // failure is logged once.
  const broken = snapshotRecord({ ...snapshot, content: '{' }, {});
  const [detail] = snapshotModules(template(row(1, 'goodDetail', {})), broken);
  expect((detail.params as any).info.productContent).toEqual({});
  expect(logged).toHaveLength(1);
});

test.each([
  ['no template', undefined],
  ['a template without rows', { template: {} }],
  ['rows that are not a list', { template: { composes: 'goodSwiper' } }],
])('%s gives no modules', (_label, data) => {
  // A gap at any level of the template answer ends in an empty list, not in an exception.
  expect(snapshotModules(data, record)).toEqual([]);
});

test('a row whose content is not JSON stops the building', () => {
  // Broken content in a template row throws, whereas broken content in the snapshot itself is only
  // logged.
  expect(() =>
    snapshotModules(template(row(1, 'goodDetail', '{broken')), record),
  ).toThrow(ContentError);
});
