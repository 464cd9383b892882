import { isRecord } from '../../shell';

export interface Point {
  x: number;
  y: number;
}

export interface HotArea {
  coor1?: Partial<Point>;
  coor2?: Partial<Point>;
  page?: unknown;
}

/**
 * Where a tap fell on the touched view. Touch events carry `locationX`; in
 * the web build a press arrives as a mouse click, which has `offsetX` instead.
 */
export function tapPoint(nativeEvent: unknown): Point {
  const event = isRecord(nativeEvent) ? nativeEvent : {};
  const read = (own: unknown, web: unknown) => Number(own ?? web ?? NaN);
  return {
    x: read(event.locationX, event.offsetX),
    y: read(event.locationY, event.offsetY),
  };
}

/**
 * A tap on the displayed picture in the picture's own pixels. Without a
 * usable width the displayed coordinates are taken as they are.
 */
export function toPicturePoint(
  tap: Point,
  pictureWidth: unknown,
  displayedWidth: number,
): Point {
  const width = Number(pictureWidth);
  const factor =
    Number.isFinite(width) && width > 0 && displayedWidth > 0
      ? width / displayedWidth
      : 1;
  return { x: tap.x * factor, y: tap.y * factor };
}

function encloses(area: HotArea, point: Point): boolean {
  const { coor1, coor2 } = area;
  if (!isRecord(coor1) || !isRecord(coor2)) {
    return false;
  }
  // Strict on every side: a tap on the border belongs to no area.
  return (
    point.x > Number(coor1.x) &&
    point.x < Number(coor2.x) &&
    point.y > Number(coor1.y) &&
    point.y < Number(coor2.y)
  );
}

/** Areas defined later lie on top: they are tried first. */
export function findHotArea(areas: unknown, point: Point): HotArea | undefined {
  if (!Array.isArray(areas)) {
    return undefined;
  }
  for (let i = areas.length - 1; i >= 0; i -= 1) {
    const area = areas[i];
    if (isRecord(area) && encloses(area, point)) {
      return area;
    }
  }
  return undefined;
}
