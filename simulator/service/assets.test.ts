/*
 * Checks the text inside the generated SVG: where titles break, which fonts are named and which
 * character an avatar shows.
 */
import { avatarSvg, tileSvg } from './assets';
import { avatarUrl } from './seed/pictures';

/**
 * Only title lines are bold, so a subtitle is not collected.
 */
const titleLines = (svg: string) =>
  [...svg.matchAll(/<text[^>]*font-weight="bold">([^<]*)<\/text>/g)].map(
    match => match[1],
  );

/**
 * At this size the font is 68 and a line holds 9 ems: "东北五常大米 5kg" takes 8.1 and stays whole,
 * "希腊式酸奶 100g×8杯" takes 9.9 and breaks.
 */
const square = (title: string) => ({ title, w: 750, h: 750, hue: 200 });

test.each([
  ['东北五常大米 5kg', ['东北五常大米 5kg']],
  ['手工全麦吐司 400g', ['手工全麦吐司 400g']],
  ['希腊式酸奶 100g×8杯', ['希腊式酸奶', '100g×8杯']],
  ['精酿小麦啤酒 330ml×24', ['精酿小麦啤酒', '330ml×24']],
  ['智利车厘子 JJ级 2斤', ['智利车厘子 JJ级', '2斤']],
  ['烟台红富士苹果 5斤装', ['烟台红富士苹果', '5斤装']],
  ['鲜牛奶周期购 · 每周配送', ['鲜牛奶周期购', '每周配送']],
  ['维布鲁克有机纯牛奶礼盒装', ['维布鲁克有机纯牛奶', '礼盒装']],
])(
  '"%s" breaks at spaces, then between words, never inside one',
  (title, lines) => {
    expect(titleLines(tileSvg(square(title)))).toEqual(lines);
  },
);

test('pictures name a CJK face with a generic fallback', () => {
  const face = 'font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"';
  expect(tileSvg(square('有机纯牛奶'), 240)).toContain(face);
  expect(avatarSvg(0x6797)).toContain(face);
});

test.each(['李沐阳', '维小布', '我'])(
  "%s's avatar shows the name's first character",
  name => {
    const codePoint = Number(/\/a\/(\d+)\.svg$/.exec(avatarUrl(name))?.[1]);
    expect(avatarSvg(codePoint)).toContain(`>${name[0]}</text>`);
  },
);
