/*
 * Checks readRecord, which needs no service: where the modules are found, which problems a text
 * yields and what range each one selects. Most tests build a record around one sound notice
 * module, so any problem must come from the part that differs. Ranges are tested by slicing the
 * text and parsing the slice back.
 */
import { readRecord } from './record';

/**
 * The shop's module table is replaced by this short list, so a type missing here, such as swiper
 * or bottombar, counts as unknown.
 */
const KNOWN = new Set(['good', 'notice', 'custom', 'imgAdvbar', 'capWhite']);
const known = (name: string) => KNOWN.has(name);
const read = (value: unknown) =>
  readRecord(JSON.stringify(value, null, 2), known);

const notice = { id: 1, name: 'notice', content: '{"noticeText":"好"}' };

test('a sound record has no problems, and each module its text', () => {
  const text = JSON.stringify(
    {
      title: '首页',
      composes: [notice, { id: 2, name: 'capWhite', params: { capType: 1 } }],
    },
    null,
    2,
  );
  const reading = readRecord(text, known);
  expect(reading.problems).toEqual([]);
  expect(
    reading.modules.map(module => JSON.parse(text.slice(...module.range))),
  ).toEqual([notice, { id: 2, name: 'capWhite', params: { capType: 1 } }]);
  // This module has no params, so its content text is parsed to give them.
  expect(reading.modules[0].params).toEqual({ noticeText: '好' });
});

test.each([
  ['as edited', (composes: unknown[]) => ({ composes })],
  [
    'as getPageInfo answers',
    (composes: unknown[]) => ({ flag: true, data: { page: { composes } } }),
  ],
  [
    'as getTemplateInfo answers',
    (composes: unknown[]) => ({ template: { id: 8, composes } }),
  ],
])('finds the modules of a record %s', (_, wrap) => {
  const reading = read(wrap([notice]));
  expect(reading.problems).toEqual([]);
  expect(reading.page?.composes).toEqual([notice]);
  expect(reading.modules).toHaveLength(1);
});

// The first comma in {"id": 1,, is accepted and a field name must follow, so the fault is the
// second comma, column 14 after four spaces of indent. The range covers that single character.
test('text that is not JSON: one problem with its line and column, selecting where it broke', () => {
  const text = '{\n  "composes": [\n    {"id": 1,, "name": "notice"}\n  ]\n}';
  const [problem, ...rest] = readRecord(text, known).problems;
  expect(rest).toEqual([]);
  expect(problem.kind).toBe('json');
  expect(problem.text).toContain('line 3, column 14');
  expect(text.slice(...problem.range)).toBe(',');
});

test('a record without composes says so', () => {
  expect(read({ title: 'x' }).problems.map(problem => problem.kind)).toEqual([
    'record',
  ]);
});

// The broken content {"type": 1, is 11 characters long and ends where a field name is due, hence
// content column 12. Columns of content faults count within the content text, not the editor's.
test.each([
  [
    { id: 3, name: 'swiper', content: '{}' },
    'unknownType',
    'the type "swiper" is not one the shop draws',
  ],
  [{ id: 3, content: '{}' }, 'unknownType', 'has no type'],
  [
    { id: 3, name: 'good', content: '{"type": 1,' },
    'content',
    'content is not JSON, expected a field name in double quotes, the text ends (content column 12)',
  ],
  [
    {
      id: 3,
      name: 'custom',
      content: JSON.stringify([
        notice,
        { id: 4, name: 'notice', content: '{x' },
      ]),
    },
    'content',
    'its inner module 2: content is not JSON',
  ],
  [7, 'notRecord', 'Module 2 is not a record'],
])('module %j: a %s problem on that module', (module, kind, words) => {
  const text = JSON.stringify({ composes: [notice, module] }, null, 2);
  const problems = readRecord(text, known).problems;
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatchObject({ kind, module: 1 });
  expect(problems[0].text).toContain(words);
  expect(JSON.parse(text.slice(...problems[0].range))).toEqual(module);
});

// Content is checked only when params is undefined or null, so the unclosed brace here goes
// unreported.
test('a module whose params stand in for broken content is fine, as in the shop', () => {
  expect(
    read({
      composes: [{ id: 5, name: 'good', params: { type: 1 }, content: '{' }],
    }).problems,
  ).toEqual([]);
});

// An index is the place in composes, not in the modules list, so the skipped text at 1 leaves a
// gap.
test('a module that is no record keeps the others in their places', () => {
  const reading = read({ composes: [notice, 'x', { ...notice, id: 9 }] });
  expect(reading.modules.map(module => module.index)).toEqual([0, 2]);
});

test.each([
  ['home', 'falls back to the goods view', "shows none of the page's modules"],
  [
    'template',
    'the product page leaves the row out',
    'draws it without parameters',
  ],
] as const)(
  'a %s record says what its page does with an unknown type and broken content',
  (kind, unknown, broken) => {
    // The first module has no content, so its unknown type is its only problem and the broken
    // content comes second.
    const text = JSON.stringify({
      composes: [
        { id: 1, name: 'bottombar' },
        { id: 2, name: 'notice', content: '{' },
      ],
    });
    const [first, second] = readRecord(text, known, kind).problems;
    expect(first.text).toContain(unknown);
    expect(second.text).toContain(broken);
  },
);

// Here the row's own content parses, and the fault lies one level deeper: in the list text itself,
// or in the content of an inner module. A broken list is reported once and its inner modules are
// not looked at.
test.each([
  ['{"content": "[{"}', "its inner modules' content is not JSON"],
  [
    JSON.stringify({
      content: JSON.stringify([{ name: 'notice', content: '{x' }]),
    }),
    'its inner module 1: content is not JSON',
  ],
])('a template custom row with content %s is listed', (content, words) => {
  const text = JSON.stringify({
    composes: [{ id: 1, name: 'custom', content }],
  });
  const problems = readRecord(text, known, 'template').problems;
  expect(problems.map(problem => problem.kind)).toEqual(['content']);
  expect(problems[0].text).toContain(words);
});
