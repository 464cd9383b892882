import table from './glyphs.json';

// The font build reads the same JSON file, so names and code points cannot drift.
export type GlyphName = keyof typeof table;

export const ICON_FONT_FAMILY = 'iconFont';

export const glyphs: Readonly<Record<GlyphName, number>> = Object.fromEntries(
  Object.entries(table).map(([name, hex]) => [name, parseInt(hex, 16)]),
) as Record<GlyphName, number>;

export const glyphNames = Object.keys(table) as GlyphName[];

/** The character of a glyph, or undefined for a name the font does not have. */
export function glyphChar(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(glyphs, name)) {
    return undefined;
  }
  return String.fromCodePoint(glyphs[name as GlyphName]);
}
