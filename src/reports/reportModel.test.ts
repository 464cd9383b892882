/*
 * Checks how a raw report record becomes the blocks to draw, how a row's value becomes lines and
 * how file addresses become picture markup. The functions are called directly with literal input,
 * much of it malformed, so no service or host is set up.
 */
import {
  INITIAL_BLOCKS,
  picturesHtml,
  reportBlocks,
  rowLines,
} from './reportModel';

// 2020-03-04 10:00 in the users' zone.
const MARCH_4 = Date.UTC(2020, 2, 4, 2) / 1000;

describe('reportBlocks', () => {
  test('the basics get the date, the result text and one page per file, in order', () => {
    const [basics, content, end] = reportBlocks({
      report_time: MARCH_4,
      result: 4,
      report_content: '<p>正文</p>',
      files: ['https://r/1.png', 'https://r/2.png', 'https://r/3.png'],
    });
    const pdfs = [
      { images: ['https://r/1.png'] },
      { images: ['https://r/2.png'] },
      { images: ['https://r/3.png'] },
    ];
    // A partial match, because the basics also carry the raw fields of the record.
    expect(basics.params).toMatchObject({
      time: '2020年03月04日',
      result_text: '不判定',
      pdfs,
    });
    expect(content.params).toEqual({ content: '<p>正文</p>', images: pdfs });
    expect(end).toBe(INITIAL_BLOCKS[2]);
  });

  // Codes are looked up by their text, so 1 and '1' read alike. 'toString' makes sure a name
  // inherited from `Object.prototype` does not count as a result.
  test.each([
    [1, '合格'],
    [2, '不合格'],
    [3, '不判定'],
    ['1', '合格'],
    [5, undefined],
    [null, undefined],
    ['toString', undefined],
  ])('result %p reads %p', (result, text) => {
    // The empty list is needed: without `files` the initial blocks come back and no result is
    // read.
    expect(reportBlocks({ result, files: [] })[0].params).toMatchObject({
      result_text: text,
    });
  });

  test.each([
    ['no data', undefined],
    ['data that is a text', 'report'],
    ['no files', { report_no: 'A1' }],
    ['files that are not a list', { files: 'https://r/1.png' }],
  ])('%s keeps the first look', (_label, data) => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(reportBlocks(data)).toBe(INITIAL_BLOCKS);
  });
});

test.each([
  ['a text', '月度抽检', ['月度抽检']],
  ['a list, one line each', ['例行抽检', '飞行检查'], ['例行抽检', '飞行检查']],
  ['a list with odd elements', ['甲', { a: 1 }, 2], ['甲', '', '2']],
  ['a number', 12, []],
  ['nothing', undefined, []],
  ['a record', { text: '甲' }, []],
])('a row value that is %s', (_label, value, lines) => {
  expect(rowLines(value)).toEqual(lines);
});

describe('picturesHtml', () => {
  test('one quoted picture per web address', () => {
    expect(picturesHtml(['https://r/1.png', 'http://r/2.png'])).toBe(
      '<img src="https://r/1.png" alt="报告第1页"><img src="http://r/2.png" alt="报告第2页">',
    );
  });

  test('an address the picture check drops draws nothing, and what is drawn stays in its attribute', () => {
    const html = picturesHtml([
      'https://r/1.png" onerror="alert(1)"><script>alert(2)</script>',
      "https://r/2.png' onload='x'",
      'javascript:alert(3)',
      ' JavaScript:alert(4)',
      'data:image/svg+xml,<svg onload=alert(5)>',
      '//evil.example/a.png',
      42,
      null,
      'https://r/3.png?size=1&page=2',
    ]);
    // Pages are numbered after the dropped addresses are gone, so the ninth input becomes page 1.
    expect(html).toBe(
      '<img src="https://r/3.png?size=1&amp;page=2" alt="报告第1页">',
    );
    expect(picturesHtml('https://r/1.png')).toBe('');
  });
});
