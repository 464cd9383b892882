// Ems a character takes at most in the shop's fonts: the ideographs a whole
// em, Latin letters, digits and signs (one byte in ASCII) well under.
const NARROW_EMS = 0.62;

function ems(text: string): number {
  let width = 0;
  for (const char of text) {
    width += char.charCodeAt(0) < 0x80 ? NARROW_EMS : 1;
  }
  return width;
}

/**
 * The font size, at most `size`, at which `text` fits on one line `room`
 * wide (both in the same units). Native `adjustsFontSizeToFit` does this on
 * phones only; react-native-web ignores it.
 */
export function fitFontSize(text: string, room: number, size: number): number {
  const width = ems(text);
  return width * size > room ? Math.floor((room / width) * 10) / 10 : size;
}
