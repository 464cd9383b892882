export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export function touchDistance(touches: readonly TouchPoint[]): number {
  if (touches.length < 2) {
    return 0;
  }
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale after a pinch from one finger distance to another, kept in range. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
): number {
  if (startDistance <= 0 || distance <= 0) {
    return startScale;
  }
  return Math.min(
    Math.max((startScale * distance) / startDistance, MIN_SCALE),
    MAX_SCALE,
  );
}

/** How far a zoomed picture may move from the centre before its edge shows. */
export function clampShift(shift: number, size: number, scale: number): number {
  const limit = Math.max(0, (size * scale - size) / 2);
  return Math.min(Math.max(shift, -limit), limit);
}
