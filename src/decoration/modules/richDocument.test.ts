/*
 * Checks the HTML built for a rich-text block and the reading of its height. The document tests
 * search the generated text for the style, the image-fitting script and the fragment, without
 * running any of it. The last two tables follow a height from title to number and from number to
 * block size.
 */
import {
  blockHeight,
  MAX_SCREENS,
  reportedHeight,
  richDocument,
} from './richDocument';
import { BODY_TEXT, colors, px, TEXT_FONT } from '../../shell';

test('the document holds the fragment and fits every image to the given width', () => {
  const html = richDocument(
    '<p>图文</p><img src="a.png"><img src="b.png">',
    343,
  );
  expect(html).toContain(
    '<body style="margin:0"><p>图文</p><img src="a.png"><img src="b.png">',
  );
  expect(html).toContain("images[i].style.width = '343px'");
  expect(html).toContain('document.title = height');
  expect(html).toContain('user-scalable=no');
});

test("the text takes the shop's font, size and line height inside a margin, and no picture is wider than it", () => {
  const html = richDocument('<p>图文</p><img src="a.png" width="2000">', 343);
  // The s flag lets the dot cross line breaks. The body rules are then split into a list, so their
  // order does not matter.
  const style = /<head>.*<style>(.*)<\/style><script>/s.exec(html)?.[1];
  const body = /body\{([^}]*)\}/.exec(style ?? '')?.[1].split(';');
  expect(body).toEqual(
    expect.arrayContaining([
      `padding:${px(24)}px`,
      `font-family:${TEXT_FONT}`,
      `font-size:${px(BODY_TEXT.fontSize)}px`,
      `line-height:${px(BODY_TEXT.lineHeight)}px`,
      `color:${colors.black}`,
    ]),
  );
  expect(style).toContain('img{max-width:100%;height:auto}');
});

// Parsing keeps the leading whole number, so 812.5 gives 812, and a title without one gives 0.
test.each([
  ['812', 812],
  ['812.5', 812],
  ['', 0],
  ['about:blank', 0],
  [undefined, 0],
])('the title %j reports %s', (title, expected) => {
  expect(reportedHeight(title)).toBe(expected);
});

// Each opens markup that runs to the end of the document when left open.
test.each(['<textarea>', '<!--', '<script>', '<plaintext>'])(
  'a fragment cut inside %s cannot swallow the measuring script',
  cut => {
    const content = `<p>图文</p>${cut}<p>后文`;
    const html = richDocument(content, 343);
    // Everything after the fragment must be just the closing tags, and the complete script must
    // come before it, where an unclosed tag cannot reach.
    const at = html.indexOf(content);
    expect(html.slice(at)).toBe(`${content}</body></html>`);
    expect(html.slice(0, at)).toMatch(
      /<head>.*<script>.*document\.title = height.*<\/script><\/head><body style="margin:0">$/s,
    );
  },
);

// The limit here is 3 * 667 = 2001. A text of exactly that height still fits, since only a taller
// one scrolls.
test.each([
  ['a short text', 812, { height: 812, scrolls: false }],
  [
    'a text of just three screens',
    3 * 667,
    { height: 3 * 667, scrolls: false },
  ],
  ['a billion units', 999999999, { height: MAX_SCREENS * 667, scrolls: true }],
  ['a height below 0', -500, { height: 0, scrolls: false }],
])('%s on a 667-high screen', (_name, height, expected) => {
  expect(blockHeight(height, 667)).toEqual(expected);
});
