// Design units; views scale them with px.
export const SPACE = { s10: 10, s12: 12, s24: 24, s32: 32 } as const;

/** Points: the least side of a box a finger hits reliably. */
export const TAP_SIDE = 44;

/** How far a side drawn `side` long reaches out on each end to make TAP_SIDE. */
export const tapReach = (side: number) => Math.max(0, (TAP_SIDE - side) / 2);

/**
 * Grows a pressable around a drawing of `width` × `height` points to
 * TAP_SIDE each way, by as much space outside as it takes back in, so
 * neither the drawing nor what stands around it moves. react-native-web
 * ignores hitSlop: this is the box a click meets there too.
 */
export function tapArea(width: number, height = width) {
  const x = tapReach(width);
  const y = tapReach(height);
  return {
    paddingHorizontal: x,
    marginHorizontal: -x,
    paddingVertical: y,
    marginVertical: -y,
  };
}

/** The same for a pressable of a fixed size, its drawing centred in it. */
export function tapBox(width: number, height = width) {
  return {
    width: Math.max(width, TAP_SIDE),
    height: Math.max(height, TAP_SIDE),
    marginHorizontal: -tapReach(width),
    marginVertical: -tapReach(height),
  };
}
