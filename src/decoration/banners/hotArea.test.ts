/*
 * Checks the three steps that lead from a tap to a hot area: reading the position, scaling it to
 * picture pixels, and finding the area that encloses it.
 */
import { findHotArea, tapPoint, toPicturePoint } from './hotArea';

/**
 * Builds an area from its upper left and lower right corners; the name in `page` tells which one
 * was found.
 */
const area = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  name: string,
) => ({
  coor1: { x: x1, y: y1 },
  coor2: { x: x2, y: y2 },
  page: { name },
});

/**
 * The squares overlap between 50 and 100 on both axes.
 */
const areas = [area(0, 0, 100, 100, 'first'), area(50, 50, 150, 150, 'second')];

test.each([
  [{ x: 10, y: 10 }, 'first'],
  [{ x: 75, y: 75 }, 'second'],
  [{ x: 120, y: 120 }, 'second'],
  [{ x: 100, y: 20 }, undefined],
  [{ x: 0, y: 20 }, undefined],
  [{ x: 20, y: 100 }, undefined],
  [{ x: 150, y: 120 }, undefined],
  [{ x: 200, y: 200 }, undefined],
])('a tap at %j follows %s', (point, expected) => {
  // (75, 75) lies in both squares and goes to the second, which is searched first. (100, 20) sits
  // on the first one's right border and above the second, so it finds nothing.
  expect(
    (findHotArea(areas, point)?.page as { name: string } | undefined)?.name,
  ).toBe(expected);
});

test.each([[undefined], [null], ['x'], [[null, { coor1: { x: 0, y: 0 } }]]])(
  'malformed hot areas %j give no area',
  malformed => {
    // The last row is a list holding null and an area without its second corner; both are skipped
    // and nothing is thrown.
    expect(findHotArea(malformed, { x: 1, y: 1 })).toBeUndefined();
  },
);

test.each([
  [{ x: 100, y: 50 }, 1500, 375, { x: 400, y: 200 }],
  [{ x: 100, y: 50 }, '1500', 375, { x: 400, y: 200 }],
  [{ x: 100, y: 50 }, undefined, 375, { x: 100, y: 50 }],
  [{ x: 100, y: 50 }, 0, 375, { x: 100, y: 50 }],
])(
  'tap %j on a picture %s wide shown %s wide is %j',
  (tap, width, shown, expected) => {
    // 1500 ÷ 375 is a factor of 4, so (100, 50) becomes (400, 200). Without a usable width the
    // factor is 1.
    expect(toPicturePoint(tap, width, shown)).toEqual(expected);
  },
);

test.each([
  [
    { locationX: 10, locationY: 20, offsetX: 1, offsetY: 2 },
    { x: 10, y: 20 },
  ],
  [
    { offsetX: 30, offsetY: 40 },
    { x: 30, y: 40 },
  ],
  [{}, { x: NaN, y: NaN }],
  [null, { x: NaN, y: NaN }],
])('the tap of %j lies at %j', (event, expected) => {
  // `locationX` wins when both kinds are present. With neither, the result is NaN, which fails
  // every comparison and so matches no area; `toEqual` treats NaN as equal to itself.
  expect(tapPoint(event)).toEqual(expected);
});
