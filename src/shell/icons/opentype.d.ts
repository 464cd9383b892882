// The little of opentype.js that the font test reads.
declare module 'opentype.js' {
  interface Glyph {
    index: number;
    path: { commands: unknown[] };
  }
  interface Font {
    names: Record<string, { fontFamily?: { en?: string } } | undefined>;
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBufferLike): Font;
}
