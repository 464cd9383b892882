// Coloured SVG tiles standing in for product photos, banners and avatars.
export interface Tile {
  title: string;
  subtitle?: string;
  w: number;
  h: number;
  /**
   * Degrees on the colour wheel; values outside 0 to 359 are allowed and wrapped when drawn.
   */
  hue: number;
}

function escapeXml(value: string): string {
  // Replaces each special character with its numeric reference in a single pass, so the ampersands
  // it adds are not escaped again: & becomes &#38;.
  return value.replace(/[<>&'"]/g, char => `&#${char.charCodeAt(0)};`);
}

// Debian's fonts-noto-cjk gives the shop's Chinese a face of its own; sans-serif elsewhere.
const FONT_FAMILY = 'Noto Sans CJK SC, Noto Sans SC, sans-serif';

const CJK_RANGE = '\\u2e80-\\u9fff\\uf900-\\ufaff\\uff00-\\uffef';
const CJK = new RegExp(`[${CJK_RANGE}]`);
// What a line may not break inside: one CJK character, or a run of Latin
// letters, digits and signs; a run ending in a digit keeps its CJK unit ("5斤装").
const WORD = new RegExp(
  `[^${CJK_RANGE}]*\\d[${CJK_RANGE}]{1,2}|[^${CJK_RANGE}]+|.`,
  'g',
);

// About one em per CJK character, a little over half for the rest.
const emsOf = (text: string) =>
  [...text].reduce(
    (total, char) => total + (CJK.test(char) ? 1 : char === ' ' ? 0.3 : 0.6),
    0,
  );

// Up to three lines of `perLine` ems. Lines break at spaces first, inside a
// phrase only when it is longer than a line, and never inside a word; a lone
// separator (" · ") at a break is left out.
function wrap(title: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  let separators = '';
  for (const phrase of title.split(/\s+/).filter(Boolean)) {
    if (!/[\p{L}\p{N}]/u.test(phrase)) {
      separators += ` ${phrase}`;
      continue;
    }
    const joined = line === '' ? phrase : `${line}${separators} ${phrase}`;
    separators = '';
    if (emsOf(joined) <= perLine) {
      line = joined;
      continue;
    }
    if (line !== '') {
      lines.push(line);
      line = '';
    }
    for (const word of phrase.match(WORD) ?? []) {
      if (line !== '' && emsOf(line + word) > perLine) {
        lines.push(line);
        line = word;
      } else {
        line += word;
      }
    }
  }
  if (line !== '') {
    lines.push(line);
  }
  return lines.slice(0, 3);
}

export function tileSvg(tile: Tile, size?: number): string {
  const scale =
    size && size > 0 ? Math.min(1, size / Math.max(tile.w, tile.h)) : 1;
  const width = Math.round(tile.w * scale);
  const height = Math.round(tile.h * scale);
  const fontSize = Math.max(
    12,
    Math.round(Math.min(tile.w, tile.h * 1.6) / 11),
  );
  const perLine = Math.max(4, Math.floor((tile.w * 0.84) / fontSize));
  const lines = wrap(tile.title, perLine);
  const lineHeight = fontSize * 1.3;
  const top = tile.h / 2 - ((lines.length - 1) * lineHeight) / 2;
  const texts = lines
    .map(
      (line, index) =>
        `<text x="${tile.w / 2}" y="${
          top + index * lineHeight
        }" font-size="${fontSize}" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-weight="bold">${escapeXml(
          line,
        )}</text>`,
    )
    .join('');
  const subtitle = tile.subtitle
    ? `<text x="${tile.w / 2}" y="${
        top + lines.length * lineHeight + fontSize * 0.4
      }" font-size="${Math.round(
        fontSize * 0.6,
      )}" fill="#fff" fill-opacity="0.85" text-anchor="middle" dominant-baseline="middle">${escapeXml(
        tile.subtitle,
      )}</text>`
    : '';
  const hue = ((tile.hue % 360) + 360) % 360;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${tile.w} ${tile.h}" font-family="${FONT_FAMILY}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},62%,58%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 28) % 360},58%,42%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${tile.w}" height="${tile.h}" fill="url(#g)"/>`,
    `<circle cx="${tile.w * 0.85}" cy="${tile.h * 0.18}" r="${
      Math.min(tile.w, tile.h) * 0.22
    }" fill="#fff" fill-opacity="0.12"/>`,
    texts,
    subtitle,
    '</svg>',
  ].join('');
}

/** An avatar showing the character of `codePoint`: a name's first, as chat apps draw them. */
export function avatarSvg(codePoint: number): string {
  const cjk = codePoint >= 0x3400 && codePoint <= 0x9fff;
  const name = cjk ? String.fromCodePoint(codePoint) : '客';
  const hue = (codePoint * 47) % 360;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" font-family="${FONT_FAMILY}">`,
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,55%)"/>`,
    `<text x="60" y="62" font-size="54" fill="#fff" text-anchor="middle" dominant-baseline="middle">${name}</text>`,
    '</svg>',
  ].join('');
}

export function htmlPage(title: string, body: string): string {
  // Only the title is escaped; the body is inserted as it stands, so callers pass finished HTML.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(
    title,
  )}</title></head><body style="font-family:sans-serif;padding:24px;color:#333"><h2>${escapeXml(
    title,
  )}</h2>${body}</body></html>`;
}
