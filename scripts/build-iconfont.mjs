/* eslint-env es2022 */
// Builds assets/fonts/iconfont.ttf from Material Design icons (Apache-2.0).
// Code points come from src/shell/icons/glyphs.json, the same table the Icon view reads.
import {
  createReadStream,
  readFileSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * The root comes from the path node was started with: for scripts/build-iconfont.mjs, its folder
 * and then one level up. The reads and writes below hang off it, so the current directory doesn't
 * matter.
 */
const root = resolve(dirname(process.argv[1]), '..');
/**
 * A resolver anchored at the root's package.json finds the icon package wherever npm installed it.
 * Resolving its package.json gives the folder that holds the style folders.
 */
const requireHere = createRequire(join(root, 'package.json'));
const iconsDir = dirname(
  requireHere.resolve('@material-design-icons/svg/package.json'),
);

// Glyph name -> icon of the set ("style/name"; plain names are the filled style).
const sources = {
  zhiding: 'vertical_align_top',
  weixin: 'chat',
  lianjie: 'link',
  haibao: 'image',
  collect_sel: 'favorite',
  cart: 'shopping_cart',
  collect_nor: 'favorite_border',
  star_sel: 'star',
  star_nor: 'star_border',
  service: 'support_agent',
  close: 'close',
  play: 'play_circle',
  photo_nor: 'photo',
  success: 'task_alt',
  arrow: 'arrow_back_ios',
  shoppingcart: 'add_shopping_cart',
  share: 'share',
  add_sel: 'add_circle',
  alter: 'edit',
  delete: 'delete',
  chevron_up: 'expand_less',
  copynumber: 'content_copy',
  chevron_right: 'chevron_right',
  chevron_down: 'expand_more',
  store: 'store',
  oval: 'radio_button_unchecked',
  check_sel: 'check_circle',
  instruction: 'info',
  unfold_circle: 'expand_circle_down',
  order_service: 'headset_mic',
  add: 'add',
  alert: 'error',
  logistics: 'local_shipping',
  clear: 'cancel',
  add1: 'add_box',
  refund: 'currency_yen',
  return: 'assignment_return',
  search: 'search',
  play_fill: 'play_arrow',
  pause: 'pause',
  pic_delete: 'highlight_off',
  wechatpay: 'payments',
  alipay: 'account_balance_wallet',
  shoppingcart1: 'shopping_basket',
  notice: 'campaign',
  rob_text: 'flash_on',
  order_coupon_stamp_dis: 'block',
  order_coupon_stamp_nor: 'verified',
  list_coupon_stamp_nor: 'new_releases',
  list_coupon_stamp_dis: 'unpublished',
  category: 'category',
  user: 'person',
  shoppingcart_: 'outlined/shopping_cart',
  home: 'home',
  phone: 'phone',
  wechat: 'forum',
  weibo: 'public',
  qq: 'sms',
  collect_goods: 'bookmark',
  coupon: 'local_offer',
  unpaid: 'credit_card',
  refund1: 'money_off',
  delivery: 'inventory_2',
  shipping: 'airport_shuttle',
  comment: 'rate_review',
  show: 'visibility',
  hide: 'visibility_off',
  down: 'arrow_drop_down',
  calendar: 'calendar_today',
  instructions: 'help',
  wechat_g: 'chat_bubble',
  wechat_circle: 'question_answer',
  webo_circle: 'language',
  qq_circle: 'textsms',
  phone_circle: 'contact_phone',
  jiance: 'science',
  down1: 'arrow_downward',
  inputbox_search: 'manage_search',
  grid: 'grid_view',
  list: 'view_list',
  sort: 'sort',
  up: 'arrow_drop_up',
  search1: 'saved_search',
  empty: 'inbox',
  ic_report_list: 'assignment',
  ic_report_btn: 'fact_check',
  ic_stamp_qualified: 'verified_user',
  ic_stamp_nojudged: 'pending',
  ic_stamp_other: 'help_center',
  ic_stamp_failed: 'gpp_bad',
  ic_shoppingcart_collect: 'bookmark_add',
  home_sel: 'home',
  home_nor: 'outlined/home',
  category_sel: 'category',
  category_nor: 'outlined/category',
  shoppingcart_nor: 'outlined/shopping_cart',
  shoppingcart_sel: 'shopping_cart',
  user_nor: 'outlined/person',
  user_sel: 'person',
};

/**
 * Turns a value of the table above into a file path. A plain name gets the filled style, so 'chat'
 * gives filled/chat.svg, while 'outlined/home' is split at the slash and gives outlined/home.svg.
 */
function svgPath(source) {
  const [style, name] = source.includes('/')
    ? source.split('/')
    : ['filled', source];
  return join(iconsDir, style, `${name}.svg`);
}

/**
 * Takes the name-to-code table and resolves with the whole SVG font as one string, joined from the
 * pieces the stream emits. The listeners are attached before the first glyph is written, so no
 * output or error is missed.
 */
function buildSvgFont(glyphs) {
  return new Promise((done, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconFont',
      fontHeight: 1024,
      normalize: true,
      // An empty logger keeps the library's progress messages out of the build output.
      log: () => {},
    });
    stream.on('data', chunk => chunks.push(String(chunk)));
    stream.on('end', () => done(chunks.join('')));
    stream.on('error', reject);
    // Glyphs are written in the order of glyphs.json, so reordering that table can reorder the
    // font too.
    for (const [name, code] of Object.entries(glyphs)) {
      const glyph = createReadStream(svgPath(sources[name]));
      // The font stream reads a glyph's name and characters from this property of the file stream,
      // so it must be set before the write. Codes are hexadecimal text: 'e601' would parse to
      // 58881 and become the single character U+E601.
      glyph.metadata = {
        name,
        unicode: [String.fromCodePoint(parseInt(code, 16))],
      };
      stream.write(glyph);
    }
    // Marks the end of the glyphs. Without it the stream would wait for more, 'end' would not fire
    // and the promise would stay pending.
    stream.end();
  });
}

async function main() {
  const glyphs = JSON.parse(
    readFileSync(join(root, 'src/shell/icons/glyphs.json'), 'utf8'),
  );
  // Collects every glyph that has no entry in sources or whose SVG file is absent, so one run
  // reports them all before any font work starts. The entry is tested first because svgPath needs
  // a string. Entries of sources that glyphs.json doesn't name are simply not used.
  const unmapped = Object.keys(glyphs).filter(
    name => !sources[name] || !existsSync(svgPath(sources[name])),
  );
  if (unmapped.length > 0) {
    throw new Error(`No icon for: ${unmapped.join(', ')}`);
  }
  const svgFont = await buildSvgFont(glyphs);
  // A fixed time stamp keeps the font byte-for-byte reproducible.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'Velbrook shop icons, from Material Design icons (Apache-2.0)',
    url: 'https://fonts.google.com/icons',
  });
  const out = join(root, 'assets/fonts/iconfont.ttf');
  // svg2ttf returns its bytes in a wrapper whose buffer field is a byte array, which is turned
  // into a Node Buffer for writing.
  writeFileSync(out, Buffer.from(ttf.buffer));
  console.log(`iconfont.ttf: ${Object.keys(glyphs).length} glyphs`);
}

// A failure prints just its message and exits with 1, so a calling script stops.
main().catch(error => {
  console.error(error.message);
  process.exit(1);
});
