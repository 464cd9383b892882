/*
 * Checks the pure calculations behind the banner layouts, above all how they fall back when a
 * record has missing, zero or non-numeric values.
 */
import {
  bannerStyleOf,
  heightRatio,
  pictureSources,
  stackedSpacing,
  widthRatio,
} from './bannerSizes';

/**
 * Halving makes the default recognisable: 24 design units come out as 12, which neither margin
 * case yields.
 */
const px = (value: number) => value / 2;

test.each([
  [30, 3, 10],
  [30, 2, 15],
  [undefined, 3, 12],
  [0, 3, 12],
  ['x', 3, 12],
])(
  'rowMargin %j at pixel ratio %s leaves %s screen units',
  (rowMargin, ratio, expected) => {
    // 30 gives 10 at ratio 3 and 15 at ratio 2; a margin that is missing, zero or not a number
    // takes the default.
    expect(stackedSpacing(rowMargin, ratio, px)).toBe(expected);
  },
);

test.each([
  [{ w: 750, h: 300 }, 0.4, 2.5],
  [{}, 1, 1],
  [{ w: 0, h: 300 }, 1, 1],
  [{ w: '750', h: '375' }, 0.5, 2],
  [null, 1, 1],
])('picture %j: height ratio %s, width ratio %s', (picture, height, width) => {
  // Numeric strings count as numbers, so '375' ÷ '750' is 0.5. A zero width gives 1 instead of an
  // infinite height.
  expect(heightRatio(picture)).toBe(height);
  expect(widthRatio(picture)).toBe(width);
});

test.each([
  [
    { url: 'full.png', thumbnail: 'small.png' },
    { first: 'small.png', full: 'full.png' },
  ],
  [{ url: 'full.png' }, { first: 'full.png', full: 'full.png' }],
  [
    { url: '', thumbnail: '' },
    { first: undefined, full: undefined },
  ],
  ['x', {}],
])('picture %j shows %j', (picture, expected) => {
  expect(pictureSources(picture)).toEqual(expected);
});

test.each([
  [1, 1],
  ['4', 4],
  [5, undefined],
  [undefined, undefined],
])('activeIndex %j is style %s', (activeIndex, expected) => {
  expect(bannerStyleOf(activeIndex)).toBe(expected);
});
