/*
 * Checks the two steps a product description goes through: `normaliseMarkers` rewrites the
 * editor's HTML into plain markers, and `detailEntries` cuts the result into texts and report
 * lists. Most cases are table rows of input and expected output; the last one guards the running
 * time.
 */
import { detailEntries, normaliseMarkers, REPORT_MARKER } from './markers';

const PICTURE = 'https://static.example/report-marker.png';
/**
 * Has to equal the editor's paragraph character for character, because `normaliseMarkers` splits
 * on the exact string; one different space and the box would stay visible.
 */
const PLACEHOLDER =
  '<p class="qualiy_reports" style="width: calc(100% - 32px);margin:10px auto;height: 100px;border: 1px solid rgba(255, 150, 0, 1);border-radius: 12px; background-color: rgba(255, 252, 247, 1);font-size: 20px;line-height: 100px;text-align:center;">';

test.each([
  [
    'the placeholder paragraph is hidden, each time',
    `${PLACEHOLDER}质检报告</p>${PLACEHOLDER}</p>`,
    '<p class="qualiy_reports" style="display: none">质检报告</p><p class="qualiy_reports" style="display: none"></p>',
  ],
  [
    'the marker picture keeps only its class, then becomes the marker',
    `<img width="327" class="qualiy_reports" src="${PICTURE}!200" id="12"/>`,
    REPORT_MARKER,
  ],
  [
    'a bare marker image',
    '<img class="qualiy_reports" id="123456789"/>',
    REPORT_MARKER,
  ],
  [
    'a marker image with the editor style',
    '<img class="qualiy_reports" id="7" style="max-width: 100%;" />',
    REPORT_MARKER,
  ],
  [
    'an id of ten digits is not a marker',
    '<img class="qualiy_reports" id="1234567890"/>',
    '<img class="qualiy_reports" id="1234567890"/>',
  ],
  [
    'another attribute is not a marker',
    '<img class="qualiy_reports" id="7" alt="x"/>',
    '<img class="qualiy_reports" id="7" alt="x"/>',
  ],
  [
    'a picture from elsewhere keeps its attributes',
    '<img width="327" class="qualiy_reports" src="https://other/x.png!200" id="1"/>',
    '<img width="327" class="qualiy_reports" src="https://other/x.png!200" id="1"/>',
  ],
])('%s', (_name, html, expected) => {
  // The marker picture passes both replacements: its start up to `!200"` shrinks to the bare
  // image, and the id 12 then lets the pattern turn that into the marker.
  expect(normaliseMarkers(html, PICTURE)).toBe(expected);
});

const M = REPORT_MARKER;
const text = (content: string) => ({
  tem_name: 'richtext',
  params: { content },
});
/**
 * `isLast` is true for the final marker even when text follows. A, marker, B, marker, C makes
 * three pieces, so the marker after index 1 is the last.
 */
const report = (isLast: boolean) => ({
  tem_name: 'report',
  params: { id: 501, isLast },
});

test.each([
  ['no marker: one text', '<p>A</p>', [text('<p>A</p>')]],
  ['only a marker: one report', M, [report(true)]],
  [
    'A, marker, B, marker, C',
    `A${M}B${M}C`,
    [text('A'), report(false), text('B'), report(true), text('C')],
  ],
  ['an empty paragraph is no text', `<p><br/></p>${M}`, [report(true)]],
  [
    'line breaks and spaces only are no text',
    ` <br/>\n<br/> ${M}  `,
    [report(true)],
  ],
  ['text after line breaks is kept whole', '<br/> A ', [text('<br/> A ')]],
])('%s', (_name, html, expected) => {
  expect(detailEntries(html, 501)).toEqual(expected);
});

// These three values count as no id; a 0 would count as one.
test.each([null, undefined, ''])(
  'without a quality-check id (%p) markers only cut the text',
  qcSid => {
    expect(detailEntries(`A${M}B`, qcSid)).toEqual([text('A'), text('B')]);
  },
);

test('a long run of spaces inside a piece is judged at once', () => {
  // The spaces stand between two letters, so trimming cannot remove them and the piece must come
  // back whole.
  const padded = `A${' '.repeat(65536)}B`;
  const started = performance.now();
  expect(detailEntries(padded, 501)).toEqual([text(padded)]);
  // Trying the run space by space took seconds.
  expect(performance.now() - started).toBeLessThan(500);
});
