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

// Splits a title into lines that fit the tile, about one em per Chinese character.
function wrap(title: string, perLine: number): string[] {
  // At most three lines are kept and the rest of the title is dropped: 40 characters at 11 per
  // line show the first 33.
  const lines: string[] = [];
  for (
    let start = 0;
    start < title.length && lines.length < 3;
    start += perLine
  ) {
    lines.push(title.slice(start, start + perLine));
  }
  return lines;
}

export function tileSvg(tile: Tile, size?: number): string {
  // The size caps the longer side and never enlarges. An 800 by 400 tile with size 200 gets scale
  // 0.25 and is 200 by 100.
  const scale =
    size && size > 0 ? Math.min(1, size / Math.max(tile.w, tile.h)) : 1;
  const width = Math.round(tile.w * scale);
  const height = Math.round(tile.h * scale);
  // Measured in the tile's own units, because the viewBox keeps the full size and the SVG scales
  // the text along. For 800 by 400 this is 640 / 11, rounded to 58, which allows 11 characters per
  // line.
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
  // The remainder of a negative number is negative in JavaScript, so a turn is added first: -30
  // becomes 330.
  const hue = ((tile.hue % 360) + 360) % 360;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${tile.w} ${tile.h}">`,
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

export function avatarSvg(index: number): string {
  const names = ['林', '王', '陈', '张', '李', '赵', '周', '吴', '徐', '孙'];
  // Names repeat every ten indexes while the hue moves by 47, so 2 and 12 share a name but get
  // hues 94 and 204.
  const name = names[Math.abs(index) % names.length];
  const hue = (Math.abs(index) * 47) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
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
