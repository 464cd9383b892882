// Pictures drawn in place, so the demo needs no files and no network.
function svg(body: string, background: string): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750"><rect width="750" height="750" fill="${background}"/>${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

function label(text: string): string {
  return `<text x="375" y="400" font-size="72" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${text}</text>`;
}

export const DEMO_POSTER = svg(label('视频封面'), '#5B8DEF');

export const DEMO_PICTURES = [
  svg(
    `<circle cx="375" cy="300" r="160" fill="#FFD166"/>${label('图片 1')}`,
    '#FF9F1C',
  ),
  svg(
    `<rect x="215" y="140" width="320" height="320" rx="40" fill="#06D6A0"/>${label(
      '图片 2',
    )}`,
    '#118AB2',
  ),
  svg(
    `<polygon points="375,120 560,460 190,460" fill="#EF476F"/>${label(
      '图片 3',
    )}`,
    '#073B4C',
  ),
];

/** A product record as the service sends it: picture and video fields are JSON texts. */
export const DEMO_PRODUCT = {
  id: 1,
  describe_imgs: JSON.stringify(DEMO_PICTURES.map(url => ({ url }))),
  // No video file ships with the demo: the poster shows and the player stays quiet.
  video: JSON.stringify({ url: 'demo/sample.mp4', cover: DEMO_POSTER }),
};
