import { cssGradientAngle } from './gradientTypes';
import { pageAt } from './pager';
import { setLogSink } from '../log';
import { loadDecision, refusedLink, TAP_WINDOW_MS, tapCounts } from './richWeb';
import { frameSecret, withFrameBridge } from './richWebFrame';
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
  const blank = { mainDocumentURL: 'about:blank' };
  const away = {
    url: 'https://a.example',
    mainDocumentURL: 'https://a.example',
  };
  test.each([
    ['android', { url: 'about:blank' }, { load: true }],
    ['android', { url: 'about:blank#812' }, { load: true }],
    ['ios', { url: 'about:blank', ...blank }, { load: true }],
    ['ios', { url: 'https://player.example/v', ...blank }, { load: true }],
    [
      'android',
      { url: 'https://a.example/x', tapped: true },
      { load: false, link: 'https://a.example/x' },
    ],
    [
      'ios',
      { ...away, navigationType: 'click' },
      { load: false, link: 'https://a.example' },
    ],
    // A load the document's script started opens nothing on the host.
    ['ios', { ...away, navigationType: 'other' }, { load: false }],
    ['ios', { ...away, navigationType: 'formsubmit' }, { load: false }],
    ['ios', away, { load: false }],
    // iOS knows its taps: a touch does not stand in for one.
    [
      'ios',
      { ...away, navigationType: 'other', tapped: true },
      { load: false },
    ],
    ['android', { url: 'https://a.example/x', tapped: false }, { load: false }],
    ['android', { url: 'https://a.example/x' }, { load: false }],
    [
      'android',
      { url: 'https://a.example/x', navigationType: 'click' },
      { load: false },
    ],
    // Web-looking, but not a plain address: refused and not handed on.
    [
      'android',
      { url: 'https://a.example/"><script>', tapped: true },
      { load: false, link: undefined },
    ],
    ['android', { url: 'javascript:alert(1)', tapped: true }, { load: false }],
    ['android', { url: 'data:text/html,<b>x</b>' }, { load: false }],
    ['android', { url: 'file:///etc/hosts' }, { load: false }],
    [
      'android',
      { url: 'intent://scan#Intent;scheme=zxing;end', tapped: true },
      { load: false },
    ],
    [
      'ios',
      { url: 'weixin://dl/moments', ...blank, navigationType: 'click' },
      { load: false },
    ],
    ['ios', { url: 'javascript:alert(1)', ...blank }, { load: false }],
    ['android', {} as { url: string }, { load: false }],
  ] as const)('%s %j -> %j', (os, request, expected) => {
    const logged: unknown[][] = [];
    const restore = setLogSink((...line) => logged.push(line));
    try {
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

describe('tapCounts', () => {
  test.each([
    [1000, 1000, true],
    [1000, 1000 + TAP_WINDOW_MS, true],
    [1000, 1001 + TAP_WINDOW_MS, false],
    // The clock went back: no telling when the touch was.
    [1000, 999, false],
    [undefined, 1000, false],
    [NaN, 1000, false],
  ])('touched at %p, load at %p -> %p', (touchedAt, now, expected) => {
    expect(tapCounts(touchedAt, now)).toBe(expected);
  });
});

describe('withFrameBridge', () => {
  const SECRET = '0123456789abcdef';
  const BRIDGE = `var key='${SECRET}'`;

  test.each([
    [
      '<html><head><script>a()</script></head><body></body></html>',
      '<html><head>',
    ],
    [
      '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><script>a()</script>',
      '<!DOCTYPE html><html lang="zh"><head>',
    ],
    [
      '<!doctype html><html><body><script>a()</script>',
      '<!doctype html><html>',
    ],
    // A quoted ">" does not end the tag early.
    [
      '<html data-x="a>b"><head><script>a()</script>',
      '<html data-x="a>b"><head>',
    ],
    // Markup before the head could watch the bridge go in: it comes first.
    ['<script>a()</script><head></head>', ''],
    ['<header>x</header><script>a()</script>', ''],
    ['<p>x</p>', ''],
    ['', ''],
    [undefined as unknown as string, ''],
  ])('%p keeps %p before the bridge', (html, before) => {
    const doc = withFrameBridge(html, SECRET);
    expect(doc.slice(0, before.length)).toBe(before);
    expect(doc.slice(before.length).startsWith('<script>')).toBe(true);
    expect(doc).toContain(BRIDGE);
  });

  test('a secret cannot break out of the script', () => {
    const doc = withFrameBridge('<p>x</p>', "ab';alert(1);'</script>");
    expect(doc).toContain("var key='abalert1script'");
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('frameSecret', () => {
  test('is long, hex, and new each time, with or without crypto', () => {
    const crypto = globalThis.crypto;
    const secrets = [frameSecret(), frameSecret()];
    try {
      Object.defineProperty(globalThis, 'crypto', {
        value: undefined,
        configurable: true,
      });
      secrets.push(frameSecret(), frameSecret());
    } finally {
      Object.defineProperty(globalThis, 'crypto', {
        value: crypto,
        configurable: true,
      });
    }
    secrets.forEach(secret => expect(secret).toMatch(/^[0-9a-f]{32}$/));
    expect(new Set(secrets).size).toBe(secrets.length);
  });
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
