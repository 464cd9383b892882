/*
 * Checks the scanner against `JSON.parse` on valid texts, and on broken ones against an exact
 * position and message. Failures go through `where`, which turns the scanner's offset into the
 * line and column an editor shows. Very deep and very long inputs then exercise its explicit stack
 * and its stepwise reading of strings.
 */
import { lineColumn, scanJson } from './jsonScan';

/**
 * Throws when the text scans after all, so a broken sample that gets accepted is named in the
 * failure.
 */
const where = (text: string) => {
  const scan = scanJson(text);
  if (scan.ok) {
    throw new Error(`${JSON.stringify(text)} scanned as JSON`);
  }
  return { ...lineColumn(text, scan.offset), message: scan.message };
};

describe('scanJson', () => {
  // An unclosed string is reported at its opening quote (column 7), but a bad escape at the
  // character after the backslash (column 9).
  test.each([
    ['{"a": 1,}', 1, 9, 'expected a field name in double quotes, found "}"'],
    ['{\n  "a": 1\n  "b": 2\n}', 3, 3, 'expected "," or "}", found "\\""'],
    ['[1, 2', 1, 6, 'expected "," or "]", the text ends'],
    ['{"a": tru}', 1, 7, 'expected a value, found "t"'],
    ['{"a": "x\n"}', 1, 7, 'a text in quotes is not closed'],
    ['{"a": "\\q"}', 1, 9, 'expected a known escape after \\, found "q"'],
    ['{"a": 1} x', 1, 10, 'expected the end of the text, found "x"'],
    ['', 1, 1, 'expected a value, the text ends'],
    ['{a: 1}', 1, 2, 'expected a field name in double quotes, found "a"'],
    ['[01]', 1, 3, 'expected "," or "]", found "1"'],
    ['"a\tb"', 1, 3, 'expected a closing quote, found "\\t"'],
  ])('%j fails at line %i, column %i', (text, line, column, message) => {
    expect(where(text)).toEqual({ line, column, message });
  });

  test.each([
    '{"a": [1, -2.5e3, true, false, null, "\\u4e2d\\n"], "b": {}}',
    '  [ ]  ',
    '"中文"',
    '{"a": 1, "a": 2}',
  ])('reads %j as JSON.parse does', text => {
    const scan = scanJson(text);
    // A failed scan gives `false` here, which equals none of the parsed samples.
    expect(scan.ok && scan.value).toEqual(JSON.parse(text));
  });

  test('gives every array item its span', () => {
    const text = '{"composes": [ {"id": 1}, [2] ,"x" ]}';
    const scan = scanJson(text);
    if (!scan.ok || scan.root.kind !== 'object') {
      throw new Error('not scanned');
    }
    const list = scan.root.entries[0].value;
    // Spans exclude `end` and the spaces around an item, so slicing returns its exact text.
    expect(
      list.kind === 'array' &&
        list.items.map(item => text.slice(item.start, item.end)),
    ).toEqual(['{"id": 1}', '[2]', '"x"']);
  });
});

describe('scanJson on deep and long texts', () => {
  // Left without closing braces, so each case chooses how many to add.
  const nested = '{"a":'.repeat(10_000) + '1';
  const long = JSON.stringify('x'.repeat(10_000_000));

  test.each([
    ['10,000 nested arrays', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['10,000 nested objects', nested + '}'.repeat(10_000)],
    ['a 10 MB text', long],
    ['a text of 5,000,000 escapes', JSON.stringify('x\n'.repeat(5_000_000))],
  ])('reads %s', (_, text) => {
    const scan = scanJson(text);
    expect(scan.ok && scan.root.end).toBe(text.length);
  });

  // The missing brace is noticed at offset `text.length`, hence the final + 1 for a 1-based
  // column.
  test.each([
    [
      '10,000 nested objects, one left open',
      nested + '}'.repeat(9_999),
      1,
      nested.length + 9_999 + 1,
      'expected "," or "}", the text ends',
    ],
    [
      'a 10 MB text left open',
      long.slice(0, -1),
      1,
      1,
      'a text in quotes is not closed',
    ],
  ])('says where %s fails', (_, text, line, column, message) => {
    expect(where(text)).toEqual({ line, column, message });
  });
});

// In the last row offset 4 is "c": its line starts at offset 3, giving column 2.
test.each([
  ['abc', 0, 1, 1],
  ['abc', 2, 1, 3],
  ['a\nbc', 2, 2, 1],
  ['a\n\nbc\nd', 4, 3, 2],
])('lineColumn(%j, %i) is line %i, column %i', (text, offset, line, column) => {
  expect(lineColumn(text, offset)).toEqual({ line, column });
});
