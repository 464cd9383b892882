/*
 * Tests the plain functions behind the layers with tables of inputs and expected results, without
 * rendering anything. Link rules run for both systems because each judges a load by a different
 * address. The other tables pin rounding, limits and odd input for gradients, paging and pinch
 * zoom.
 */
import { cssGradientAngle } from './gradientTypes';
import { pageAt } from './pager';
import { setLogSink } from '../log';
import { loadDecision, refusedLink, withFrameBridge } from './richWeb';
import { clampShift, pinchScale, touchDistance } from './zoom';

describe('refusedLink', () => {
  test.each([
    ['android', { url: 'https://shop.example/a' }, 'https://shop.example/a'],
    ['android', { url: 'http://shop.example/a' }, 'http://shop.example/a'],
    ['android', { url: 'about:blank#312' }, undefined],
    ['android', { url: 'data:text/html,x' }, undefined],
    [
      'ios',
      { url: 'https://a.example', mainDocumentURL: 'https://a.example' },
      'https://a.example',
    ],
    // An embedded frame of the document itself is not a navigation away.
    [
      'ios',
      { url: 'https://player.example', mainDocumentURL: 'about:blank' },
      undefined,
    ],
    ['ios', { url: 'about:blank' }, undefined],
    ['ios', {} as { url: string }, undefined],
  ] as const)('%s %j -> %p', (os, request, expected) => {
    expect(refusedLink(request, os)).toBe(expected);
  });
});

describe('loadDecision', () => {
  // The document itself sits at about:blank, so on iOS a load from a frame inside it carries this
  // as its main address.
  const blank = { mainDocumentURL: 'about:blank' };
  // The web link check comes first, so those refusals have a link key. The weixin row passes it,
  // because its main address is blank, but then fails the test that a frame's own address must be
  // http or https.
  test.each([
    ['android', { url: 'about:blank' }, { load: true }],
    ['android', { url: 'about:blank#812' }, { load: true }],
    ['ios', { url: 'about:blank', ...blank }, { load: true }],
    ['ios', { url: 'https://player.example/v', ...blank }, { load: true }],
    [
      'android',
      { url: 'https://a.example/x' },
      { load: false, link: 'https://a.example/x' },
    ],
    [
      'ios',
      { url: 'https://a.example', mainDocumentURL: 'https://a.example' },
      { load: false, link: 'https://a.example' },
    ],
    // Web-looking, but not a plain address: refused and not handed on.
    [
      'android',
      { url: 'https://a.example/"><script>' },
      { load: false, link: undefined },
    ],
    ['android', { url: 'javascript:alert(1)' }, { load: false }],
    ['android', { url: 'data:text/html,<b>x</b>' }, { load: false }],
    ['android', { url: 'file:///etc/hosts' }, { load: false }],
    [
      'android',
      { url: 'intent://scan#Intent;scheme=zxing;end' },
      { load: false },
    ],
    ['ios', { url: 'weixin://dl/moments', ...blank }, { load: false }],
    ['ios', { url: 'javascript:alert(1)', ...blank }, { load: false }],
    ['android', {} as { url: string }, { load: false }],
  ] as const)('%s %j -> %j', (os, request, expected) => {
    const logged: unknown[][] = [];
    // setLogSink returns the sink it replaces. The finally block puts that back even when an
    // expectation fails, so later tests do not log into this array.
    const restore = setLogSink((...line) => logged.push(line));
    try {
      // toEqual treats an undefined link and a missing one as the same.
      expect(loadDecision(request, os)).toEqual(expected);
      // Every refusal that hands nothing on leaves a log line.
      expect(logged.length > 0).toBe(
        !expected.load && !('link' in expected && expected.link),
      );
    } finally {
      setLogSink(restore);
    }
  });
});

describe('withFrameBridge', () => {
  test('goes inside the head, before the document scripts', () => {
    const doc = withFrameBridge(
      '<html><head><script>a()</script></head><body></body></html>',
    );
    // The bridge must run ahead of the document's own scripts, so that it is already watching when
    // they set a title.
    expect(doc.indexOf('postMessage')).toBeGreaterThan(doc.indexOf('<head>'));
    expect(doc.indexOf('postMessage')).toBeLessThan(doc.indexOf('a()'));
  });

  test.each(['<p>x</p>', '', undefined as unknown as string])(
    'a fragment %p gets it first',
    html => {
      // Without a head tag the bridge goes to the very front; undefined counts as empty text and
      // yields the bridge alone.
      expect(withFrameBridge(html).startsWith('<script>')).toBe(true);
    },
  );
});

// CSS angles run clockwise from straight up, and y grows downwards. Left to right is atan2(1, 0),
// or 90; right to left comes out as -90, and adding 360 makes it 270.
test.each([
  [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
  [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
  [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
  [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
])('gradient from %j to %j is %p degrees', (start, end, angle) => {
  expect(cssGradientAngle(start, end)).toBe(angle);
});

// 187 / 375 is just under a half and rounds to page 0, while 188 / 375 is just over and rounds to
// 1. Offsets beyond either end are held to the first or last page, and NaN, a zero width or a zero
// count gives 0.
test.each([
  [0, 375, 3, 0],
  [187, 375, 3, 0],
  [188, 375, 3, 1],
  [750, 375, 3, 2],
  [5000, 375, 3, 2],
  [-40, 375, 3, 0],
  [NaN, 375, 3, 0],
  [375, 0, 3, 0],
  [375, 375, 0, 0],
])(
  'offset %p on pages of %p (%p pages) is page %p',
  (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  },
);

describe('pinch zoom', () => {
  test('distance between two fingers', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 3, pageY: 4 },
      ]),
    ).toBe(5);
    // ZoomableImage relies on this 0 to tell that a gesture started with one finger.
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  });

  // The scale grows by the ratio of the distances: 2 × 50 / 100 is 1. A result of 10 is held to 4,
  // and a starting distance of 0 leaves the scale alone.
  test.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 1000, 4],
    [1.5, 0, 80, 1.5],
  ])('scale %p pinched from %p to %p is %p', (scale, from, to, expected) => {
    expect(pinchScale(scale, from, to)).toBe(expected);
  });

  // The results fit a limit of size × (scale − 1) / 2 each way: 50 at scale 2, nothing at scale 1,
  // and 100 at scale 3, where a shift of 10 passes unchanged.
  test.each([
    [500, 100, 2, 50],
    [-500, 100, 2, -50],
    [30, 100, 1, 0],
    [10, 100, 3, 10],
  ])(
    'shift %p of a %p box at scale %p stays %p',
    (shift, size, scale, expected) => {
      expect(clampShift(shift, size, scale)).toBe(expected);
    },
  );
});
