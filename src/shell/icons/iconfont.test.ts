/*
 * Checks the committed font against the glyph table, and the glyph table against the icon each
 * glyph is drawn from. The font is read and parsed once, while the module loads, so a missing or
 * unreadable file fails the whole suite before a test runs. The tests then look up code points
 * through glyphAt, compare the JSON tables with fixed lists, and finally run the build script in a
 * child process to compare the font with its sources.
 */
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { parse } from 'opentype.js';
import { glyphNames, glyphs } from './glyphs';
import sources from './glyphSources.json';

const file = readFileSync(
  join(__dirname, '../../../assets/fonts/iconfont.ttf'),
);
/**
 * A Buffer can be a window onto a larger shared ArrayBuffer, so just the font's own bytes are cut
 * out. With file.buffer as it is, the parser could start at foreign bytes.
 */
const font = parse(
  file.buffer.slice(file.byteOffset, file.byteOffset + file.length),
);

/**
 * The 15 gaps in 0xe600 to 0xe671. That range has 114 code points, and 114 less 15 leaves the 99
 * names counted below.
 */
const BLANKS = [
  0xe601, 0xe602, 0xe603, 0xe604, 0xe605, 0xe606, 0xe607, 0xe608, 0xe609,
  0xe60b, 0xe61c, 0xe61d, 0xe61f, 0xe660, 0xe661,
];

/**
 * For an unmapped character charToGlyph answers glyph 0, the font's .notdef, so callers test for
 * an index above 0 and not for undefined.
 */
function glyphAt(code: number) {
  return font.charToGlyph(String.fromCodePoint(code));
}

describe('icon font', () => {
  test('is the iconFont family', () => {
    expect(
      font.names.windows?.fontFamily?.en ??
        font.names.macintosh?.fontFamily?.en,
    ).toBe('iconFont');
  });

  test.each(glyphNames)('%s has a drawn glyph at its code point', name => {
    const glyph = glyphAt(glyphs[name]);
    expect(glyph.index).toBeGreaterThan(0);
    // A mapped glyph can still be empty; a path command shows that it has an outline.
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });

  test('the blank code points carry no glyph, every other one in the range does', () => {
    const used = new Set(Object.values(glyphs));
    for (let code = 0xe600; code <= 0xe671; code += 1) {
      // The hex code stands on both sides so that a failure names the code point.
      expect([code.toString(16), glyphAt(code).index > 0]).toEqual([
        code.toString(16),
        !BLANKS.includes(code),
      ]);
      // The table has to agree with the font, so filling a blank means changing the table, the
      // font and BLANKS together.
      expect(used.has(code)).toBe(!BLANKS.includes(code));
    }
  });

  test.each([
    ['cart', 0xe614],
    ['close', 0xe619],
    ['play', 0xe61e],
    ['chevron_right', 0xe62b],
    ['check_sel', 0xe62f],
    ['search', 0xe63a],
    ['play_fill', 0xe63b],
    ['pause', 0xe63c],
    ['notice', 0xe641],
    ['service', 0xe618],
    ['home_nor', 0xe66b],
    ['ic_report_btn', 0xe60d],
  ] as const)('%s sits at its fixed code point', (name, code) => {
    expect(glyphs[name]).toBe(code);
  });

  test('names and code points are one to one', () => {
    // The Set drops repeats, so two names on one code point would make it smaller than the name
    // list.
    expect(new Set(Object.values(glyphs)).size).toBe(glyphNames.length);
    expect(glyphNames).toHaveLength(99);
  });

  // The glyphs the views draw, each with the icon that shows what it stands for there.
  test.each<[keyof typeof sources, string, string]>([
    ['add', 'location_on', "the receiver's address"],
    ['cart', 'shopping_cart', 'the cart button of goods cards'],
    [
      'shoppingcart',
      'outlined/shopping_cart',
      'the cart entry and shop header',
    ],
    ['home_nor', 'outlined/home', 'the shop home entry'],
    ['service', 'support_agent', 'customer service'],
    ['store', 'store', 'the shop row'],
    ['logistics', 'local_shipping', 'the logistics summary'],
    ['copynumber', 'content_copy', 'copying the tracking number'],
    ['close', 'close', 'closing sheets and the player'],
    ['chevron_right', 'chevron_right', 'rows that open more'],
    ['chevron_up', 'expand_less', 'back to the top'],
    ['check_sel', 'check_circle', 'a chosen row'],
    ['oval', 'radio_button_unchecked', 'a row not chosen'],
    ['star_sel', 'star', 'evaluation stars'],
    ['collect_sel', 'favorite', 'collected'],
    ['collect_nor', 'favorite_border', 'not collected'],
    ['share', 'share', 'sharing'],
    ['search', 'search', 'the search bar'],
    ['notice', 'campaign', 'the notice bar'],
    ['play', 'play_circle', 'the video switch'],
    ['play_fill', 'play_arrow', 'playing the video'],
    ['pause', 'pause', 'pausing the video'],
    ['order_coupon_stamp_nor', 'verified', 'a selectable coupon'],
    ['order_coupon_stamp_dis', 'block', 'a coupon that cannot be chosen'],
    ['ic_report_btn', 'fact_check', 'the report button'],
    ['jiance', 'science', 'a passed inspection'],
    ['ic_stamp_qualified', 'verified_user', 'a qualified report'],
    ['ic_stamp_failed', 'gpp_bad', 'a failed report'],
  ])('%s is drawn from %s, for %s', (name, icon) => {
    expect(sources[name]).toBe(icon);
  });

  test('the committed font is the build of the glyph and icon tables', () => {
    const check = spawnSync(
      process.execPath,
      [join(__dirname, '../../../scripts/build-iconfont.mjs'), '--check'],
      { encoding: 'utf8' },
    );
    // Comparing stderr first makes a failure show what the script printed, not just its exit
    // status.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
