/*
 * Pins down how a stored module record is read: its parameters, its name and the inner modules of
 * a custom one. Parameter reading is the only part expected to throw; the name and inner-module
 * readers answer odd input with undefined or an empty list.
 */
import {
  ContentError,
  customComps,
  moduleName,
  readModuleParams,
} from './moduleContent';

describe('readModuleParams', () => {
  // Content that is no JSON in the first row proves it is never parsed once params are present.
  test.each([
    [
      'params win over content',
      { params: { a: 1 }, content: 'not json' },
      { a: 1 },
    ],
    ['content is parsed', { content: '{"type":2}' }, { type: 2 }],
    ['a list stays a list', { content: '[{"id":1}]' }, [{ id: 1 }]],
    ['no content gives no parameters', {}, {}],
    ['empty content gives no parameters', { content: '' }, {}],
    ['content already a record', { content: { b: 2 } }, { b: 2 }],
  ])('%s', (_, record, expected) => {
    expect(readModuleParams(record)).toEqual(expected);
  });

  test('content that is not JSON fails', () => {
    expect(() => readModuleParams({ id: 4, content: '{type:' })).toThrow(
      ContentError,
    );
  });
});

// A name of 3 is neither undefined nor null, so it is chosen ahead of tem_name and then rejected
// for not being a string.
test.each([
  [{ name: 'good', tem_name: 'notice' }, 'good'],
  [{ tem_name: 'notice' }, 'notice'],
  [{ name: 3 }, undefined],
])('moduleName(%j) is %s', (record, expected) => {
  expect(moduleName(record as never)).toBe(expected);
});

test.each([
  ['a plain list', [{ id: 1 }, { id: 2 }]],
  ['a record with comps', { comps: [{ id: 1 }, { id: 2 }] }],
])('custom content as %s gives the same inner modules', (_, params) => {
  expect(customComps(params)).toEqual([{ id: 1 }, { id: 2 }]);
});

test.each([[null], [{ comps: 'x' }], [[1, null, 'a']]])(
  'custom content %j gives no inner modules',
  params => {
    expect(customComps(params)).toEqual([]);
  },
);
