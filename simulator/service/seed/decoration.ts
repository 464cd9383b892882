/*
 * Builds the seed layouts for the shop's decorated pages and the templates for product pages.
 * Small helpers make pictures, links and product lists as plain objects; module and row then turn
 * each one into JSON text, so a reader must parse content before using it. The page functions put
 * the modules in order and seedPages joins their results, while seedTemplates does the same with
 * rows. Ids in links are typed by hand and have to match the products, classifies, pages and
 * grants seeded elsewhere.
 */
import type { Tile } from '../assets';
import { assetUrl, tilePicture } from './pictures';
import { CLASSIFIES } from './products';
import type {
  DecoratedPage,
  ModuleRecord,
  Template,
  TemplateRow,
} from './types';

/**
 * Titles, sizes and hues of the drawn banners. picture looks tiles up by these keys and takes the
 * size from here, so a banner is resized in this table; classify-banner is the exception, as
 * classifyPage repeats its 506 by 160.
 */
export const BANNERS: Record<string, Tile> = {
  'home-swiper-1': {
    title: '有机乳品季',
    subtitle: '纯牛奶限时8折',
    w: 750,
    h: 375,
    hue: 205,
  },
  'home-swiper-2': {
    title: '夏日鲜果节',
    subtitle: '产地直发 新鲜到家',
    w: 750,
    h: 375,
    hue: 20,
  },
  'home-swiper-3': {
    title: '新人专享券',
    subtitle: '乳品每满100减10',
    w: 750,
    h: 375,
    hue: 350,
  },
  'home-hot': {
    title: '乳品专区 · 五常大米拼团 · 品牌故事',
    subtitle: '点击不同区域前往不同页面',
    w: 750,
    h: 400,
    hue: 160,
  },
  'home-stack-1': {
    title: '乳品专场',
    subtitle: '每日鲜奶 早餐必备',
    w: 750,
    h: 300,
    hue: 200,
  },
  'home-stack-2': {
    title: '休闲零食',
    subtitle: '99元任选3件',
    w: 750,
    h: 300,
    hue: 30,
  },
  'home-row-1': { title: '领券', w: 500, h: 375, hue: 350 },
  'home-row-2': { title: '冰糖心苹果', w: 375, h: 375, hue: 0 },
  'home-row-3': { title: '粮油调味', w: 600, h: 375, hue: 80 },
  'home-row-4': { title: '居家好物', w: 375, h: 375, hue: 190 },
  'activity-fruit': {
    title: '夏日鲜果节',
    subtitle: '全场满99包邮',
    w: 750,
    h: 420,
    hue: 25,
  },
  'activity-milk': {
    title: '乳品专场',
    subtitle: '有机好奶 天天新鲜',
    w: 750,
    h: 375,
    hue: 210,
  },
  'group-banner': {
    title: '精选好物',
    subtitle: '好物每周上新',
    w: 750,
    h: 260,
    hue: 280,
  },
  'classify-banner': { title: '分类推荐', w: 506, h: 160, hue: 12 },
  'product-notice': { title: '官方正品 · 48小时发货', w: 750, h: 200, hue: 30 },
};

/**
 * Properties that are undefined vanish in the text, which is how an entry without a link ends up
 * with no link field at all.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Makes one image entry. The page field is added only when a link is given, and extra is spread
 * last, so it would override a field of the same name.
 */
function picture(
  key: string,
  page?: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  // The Record type hides a missing key: a misspelt one gives undefined here and throws on tile.w
  // while the pages are being built.
  const tile = BANNERS[key];
  return {
    ...tilePicture(key, tile.w, tile.h),
    ...(page ? { page } : {}),
    ...extra,
  };
}

/**
 * Link targets. The id_type value tells a reader which other fields to expect, so each maker below
 * pairs one id_type with its own fields.
 */
const toProduct = (product_id: number) => ({ id_type: 'product', product_id });
const toPage = (page_id: number, page_title: string) => ({
  id_type: 'page',
  page_id,
  page_title,
});
/**
 * The group id is a classify id, and groupPages uses the same number as page_id, so group 12 leads
 * to page 12 of page_type 5.
 */
const toGroup = (group_id: number, group_name: string) => ({
  id_type: 'group',
  group_id,
  group_name,
});
/**
 * Repeats grant 9101 from seedGrants, with the same coupon and token. That grant is open; if it
 * changes there, this link has to follow.
 */
const toCoupon = () => ({
  id_type: 'coupon',
  coupon_id: 702,
  grant_id: 9101,
  grant_token: 'g9101-milk',
});
const toUrl = () => ({ id_type: 'diy', url: assetUrl('page/brand.html') });

/**
 * Used by both the home page and the classify page. Each module stores it as text, so the two
 * pages share no object afterwards.
 */
const searchBar = {
  align: 'center',
  bgColor: '#F04241',
  fontColor: '#999999',
  inputColor: '#FFFFFF',
  inputHeight: 64,
  shape: 'circle',
  hotWords: [
    { content: '有机纯牛奶' },
    { content: '五常大米' },
    { content: '每日坚果' },
  ],
  hasMbBottom: true,
};

/**
 * Defaults for a product list module, describing a hand-picked list that is still empty. params is
 * spread last, so whatever a caller passes wins.
 */
function goods(params: Record<string, unknown>) {
  return {
    goodslist: [],
    goods_id_list: [],
    classify_id: 0,
    good_from: 1,
    choose_type: 'hand',
    show_number: 0,
    show_price: true,
    show_btn: true,
    ...params,
  };
}

/**
 * Fills a list with chosen products. The ids go out twice, as numbers and as objects: [182, 184]
 * gives goods_id_list [182, 184] and goodslist [{ id: 182 }, { id: 184 }]. Building both from one
 * argument keeps them in step, unless extra replaces one.
 */
function picked(
  type: number,
  ids: number[],
  extra: Record<string, unknown> = {},
) {
  return goods({
    type,
    goods_id_list: ids,
    goodslist: ids.map(id => ({ id })),
    ...extra,
  });
}

/**
 * The usual way to make a module, and the step that serialises its content. Passing content that
 * is already text would encode it twice.
 */
function module(id: number, name: string, content: unknown): ModuleRecord {
  return { id, name, content: json(content) };
}

/**
 * Shared by the home page and the custom module of page 101. The link is filled in when this file
 * loads, so assetUrl must work by then.
 */
const richText = {
  content: `<p style="text-align:center"><strong>维布鲁克 · 良心推荐</strong></p><p>我们走遍产地，只挑好东西。<a href="${assetUrl(
    'page/brand.html',
  )}">了解品牌故事</a></p>`,
};

/**
 * The home page, with its modules in display order. It mixes many variants on one page: picture
 * modules with different activeIndex values, lists picked by hand and one taken from a classify,
 * and a custom module whose parts carry their own JSON text. To reach such a part a reader parses
 * twice, first the module's content and then the part's.
 */
function homePage(): DecoratedPage {
  // The hot areas of module 4 use the pixels of its 750 by 400 banner. The first two split it at x
  // 375, and the third, x 250 to 500 and y 100 to 300, lies across both. The point (300, 200) is
  // therefore inside the first and the third, and the order of the list matters to a reader that
  // stops at the first or the last match. Module 15 is written out as a literal because module
  // cannot set params.
  return {
    page_type: 1,
    page_id: 1,
    title: '维布鲁克商城',
    composes: [
      module(1, 'productSearch', searchBar),
      module(2, 'imgAdvbar', {
        activeIndex: 2,
        imgs: [
          picture('home-swiper-1', toProduct(159)),
          picture('home-swiper-2', toPage(101, '夏日鲜果节')),
          picture('home-swiper-3', toCoupon()),
        ],
      }),
      module(3, 'notice', {
        noticeContent:
          '【公告】618大促期间订单量较大，部分商品发货时间顺延1-2天，感谢您的耐心等待！',
        fontColor: '#F04241',
        bgColor: '#FFF5F5',
      }),
      module(4, 'imgAdvbar', {
        activeIndex: 4,
        imgs: [
          picture('home-hot', undefined, {
            hotAreas: [
              {
                coor1: { x: 0, y: 0 },
                coor2: { x: 375, y: 400 },
                page: toGroup(12, '乳品烘焙'),
              },
              {
                coor1: { x: 375, y: 0 },
                coor2: { x: 750, y: 400 },
                page: toUrl(),
              },
              {
                coor1: { x: 250, y: 100 },
                coor2: { x: 500, y: 300 },
                page: toProduct(161),
              },
            ],
          }),
        ],
      }),
      module(5, 'capWhite', { capType: 1, capHeight: 20 }),
      module(6, 'good', picked(1, [159, 161, 160, 158], { classify_id: 12 })),
      module(7, 'capWhite', {
        capType: 2,
        lineColor: '#DDDDDD',
        lineStyle: 2,
        hasBorder: 2,
      }),
      module(8, 'imgAdvbar', {
        activeIndex: 1,
        rowMargin: 30,
        imgs: [
          picture('home-stack-1', toPage(102, '乳品专场')),
          picture('home-stack-2', toGroup(14, '休闲零食')),
        ],
      }),
      module(
        9,
        'good',
        goods({
          type: 2,
          classify_id: 11,
          good_from: 2,
          choose_type: 'defalut',
          show_number: 4,
        }),
      ),
      module(10, 'imgAdvbar', {
        activeIndex: 3,
        imgs: [
          picture('home-row-1', toCoupon()),
          picture('home-row-2', toProduct(155)),
          picture('home-row-3', toGroup(13, '粮油调味')),
          picture('home-row-4'),
        ],
      }),
      module(
        11,
        'good',
        // 154 is off the shelf: seven cards remain, the last row padded.
        picked(3, [170, 171, 172, 173, 174, 175, 166, 154], {
          show_btn: false,
        }),
      ),
      module(12, 'custom', {
        comps: [
          {
            id: 121,
            tem_name: 'notice',
            content: json({
              noticeContent: '会员日：金卡会员全场9折',
              fontColor: '#B8860B',
              bgColor: '#FFF8E1',
            }),
          },
          {
            id: 122,
            tem_name: 'good',
            content: json(picked(4, [182, 184, 168, 183])),
          },
          {
            id: 123,
            tem_name: 'capWhite',
            content: json({
              capType: 2,
              lineColor: '#F04241',
              lineStyle: 3,
              hasBorder: 1,
            }),
          },
        ],
      }),
      module(13, 'good', picked(4, [176, 177, 178, 179, 181, 183, 156])),
      module(14, 'richtext', richText),
      {
        id: 15,
        name: 'good',
        // `params` wins over `content` when both are present.
        params: picked(2, [180, 157, 153, 151]),
        content: json(picked(1, [150])),
      },
      module(16, 'capWhite', {
        capType: 2,
        lineColor: '#EEEEEE',
        lineStyle: 1,
        hasBorder: 1,
      }),
    ],
  };
}

/**
 * Pages 101 and 102 are the targets of the toPage links on the home, classify and group pages, so
 * their ids cannot change alone. The custom module 204 holds a bare array of parts, whereas module
 * 12 of the home page wraps its parts in comps; code that reads custom modules meets both shapes.
 */
function activityPages(): DecoratedPage[] {
  return [
    {
      page_type: 2,
      page_id: 101,
      title: '夏日鲜果节',
      composes: [
        module(201, 'imgAdvbar', {
          activeIndex: 1,
          imgs: [picture('activity-fruit')],
        }),
        module(202, 'notice', {
          noticeContent: '鲜果产地直发，坏果包赔',
          fontColor: '#333333',
          bgColor: '#FFFBE6',
        }),
        module(
          203,
          'good',
          goods({
            type: 2,
            classify_id: 11,
            good_from: 2,
            choose_type: 'defalut',
            show_number: 6,
          }),
        ),
        module(204, 'custom', [
          {
            id: 2041,
            tem_name: 'capWhite',
            content: json({ capType: 1, capHeight: 10 }),
          },
          { id: 2042, tem_name: 'richtext', content: json(richText) },
        ]),
      ],
    },
    {
      page_type: 2,
      page_id: 102,
      title: '乳品专场',
      composes: [
        module(211, 'imgAdvbar', {
          activeIndex: 2,
          imgs: [
            picture('activity-milk', toProduct(159)),
            picture('home-swiper-1', toProduct(160)),
          ],
        }),
        module(
          212,
          'good',
          picked(1, [159, 160, 157, 158], { classify_id: 12 }),
        ),
      ],
    },
  ];
}

/**
 * Builds the classify page, whose second module lists each classify with its children. Parents
 * take their name from CLASSIFIES, while the children and their links are typed in here.
 */
function classifyPage(): DecoratedPage {
  // Makes one parent with its children. The parent links to its own group. A child's key only
  // selects its picture and is independent of its link: key 152 shows p/152.svg, yet that child
  // leads to page 101.
  const entry = (
    classifyId: number,
    childs: { name: string; jumpAddress?: unknown; key: number }[],
  ) => {
    // The id must exist in CLASSIFIES. An unknown one gives undefined, and reading its name below
    // throws, which stops seedPages altogether.
    const classify = CLASSIFIES.find(item => item.id === classifyId)!;
    return {
      parents: {
        name: classify.name,
        img: tilePicture('classify-banner', 506, 160).url,
        jumpAddress: {
          id_type: 'group',
          group_id: classifyId,
          group_name: classify.name,
        },
      },
      childs: childs.map(child => ({
        name: child.name,
        img: assetUrl(`p/${child.key}.svg?size=240`),
        jumpAddress: child.jumpAddress,
      })),
    };
  };
  // Differs from toProduct in also carrying the product's name.
  const productLink = (id: number, name: string) => ({
    id_type: 'product',
    product_id: id,
    product_name: name,
  });
  // Between groups 12 and 13 stands an entry with an empty name, no image and no children, so a
  // reader has to cope with a blank group. The child with key 180 has no link, and its jumpAddress
  // disappears when serialised. Module 303 comes third, and its own text says that the page shows
  // only the first two modules.
  return {
    page_type: 3,
    page_id: 3,
    title: '分类',
    composes: [
      module(301, 'productSearch', searchBar),
      module(302, 'classify', {
        list: [
          entry(11, [
            {
              name: '苹果',
              key: 150,
              jumpAddress: productLink(150, '烟台红富士苹果 5斤装'),
            },
            {
              name: '芒果',
              key: 151,
              jumpAddress: productLink(151, '海南贵妃芒 3斤'),
            },
            {
              name: '鲜果专题',
              key: 152,
              jumpAddress: {
                id_type: 'page',
                page_id: 101,
                name: '夏日鲜果节',
              },
            },
            {
              name: '榴莲',
              key: 156,
              jumpAddress: productLink(156, '泰国金枕榴莲 整果'),
            },
          ]),
          entry(12, [
            {
              name: '纯牛奶',
              key: 159,
              jumpAddress: productLink(159, '维布鲁克有机纯牛奶'),
            },
            {
              name: '乳品分组',
              key: 158,
              jumpAddress: {
                id_type: 'group',
                group_id: 12,
                group_name: '乳品烘焙',
              },
            },
          ]),
          { parents: { name: '' }, childs: [] },
          entry(13, [
            {
              name: '大米',
              key: 161,
              jumpAddress: productLink(161, '东北五常大米 5kg'),
            },
            {
              name: '橄榄油',
              key: 162,
              jumpAddress: productLink(162, '特级初榨橄榄油'),
            },
            { name: '优惠券', key: 163, jumpAddress: toCoupon() },
          ]),
          entry(14, [
            {
              name: '零食分组',
              key: 170,
              jumpAddress: {
                id_type: 'group',
                group_id: 14,
                group_name: '休闲零食',
              },
            },
          ]),
          entry(15, [
            {
              name: '抽纸',
              key: 176,
              jumpAddress: productLink(176, '竹纤维抽纸 24包'),
            },
            {
              name: '保温杯',
              key: 177,
              jumpAddress: productLink(177, '不锈钢保温杯 500ml'),
            },
            { name: '敬请期待', key: 180 },
          ]),
          entry(16, [
            {
              name: '饮品分组',
              key: 182,
              jumpAddress: {
                id_type: 'group',
                group_id: 16,
                group_name: '酒水饮料',
              },
            },
          ]),
        ],
      }),
      module(303, 'notice', {
        noticeContent: '分类页只显示前两个模块',
        fontColor: '#333',
        bgColor: '#FFF',
      }),
    ],
  };
}

/**
 * Makes one page for each classify, so adding a classify adds its page without further work here.
 * Module ids are a base plus the classify id: classify 12 gets 512, 612 and 712. They stay
 * distinct as long as classify ids are below 100.
 */
function groupPages(): DecoratedPage[] {
  // Classifies not listed here fall back to 'two', so 13 and 10 look alike while 11 and 12 differ.
  const layouts: Record<number, string> = { 10: 'two', 11: 'one', 12: 'three' };
  // Two classifies stand apart: 10 asks for sorting by sales, where the rest send an empty sort,
  // and 12 hides the sale button.
  return CLASSIFIES.map(classify => ({
    page_type: 5,
    page_id: classify.id,
    title: classify.name,
    composes: [
      module(500 + classify.id, 'goodGroup', {
        type: layouts[classify.id] ?? 'two',
        showHead: true,
        name: classify.name,
        showOrigin: true,
        showSaleBtn: classify.id !== 12,
        sort: classify.id === 10 ? 'sales' : '',
      }),
      module(600 + classify.id, 'imgAdvbar', {
        activeIndex: 1,
        imgs: [picture('group-banner', toPage(101, '夏日鲜果节'))],
      }),
      module(700 + classify.id, 'notice', {
        noticeContent: `${classify.name}已全部加载`,
        fontColor: '#666',
        bgColor: '#F7F7F7',
      }),
    ],
  }));
}

/**
 * Everything is built anew on each call, so changing the returned pages does not affect a later
 * seed. Page ids are compared within their page_type, as the types have separate roles: 1 home, 2
 * activity, 3 classify, 5 group.
 */
export function seedPages(): DecoratedPage[] {
  return [homePage(), ...activityPages(), classifyPage(), ...groupPages()];
}

/**
 * Fixed codes for four row names. Rows with these names get the same code in every template, so a
 * code identifies a kind of row and only the id identifies the row itself.
 */
const ROW_CODES: Record<string, string> = {
  goodSwiper: '20190820402614671733053277',
  goodEvaluate: '20190820402614701869559688',
  shop: '20190820402614721992289471',
  goodDetail: '20190820402614741317739725',
};

/**
 * Makes one template row, serialising its content as module does. A name without a fixed code gets
 * 2026 followed by the id padded to 22 digits, 26 characters in all like the fixed ones; row 82
 * ends in 82 after twenty zeros. Only shop rows carry a type value, and the remaining fields are
 * constant.
 */
function row(id: number, name: string, content: unknown): TemplateRow {
  return {
    action: '',
    apply_at: 0,
    cid: 0,
    classify: '',
    code: ROW_CODES[name] ?? `2026${String(id).padStart(22, '0')}`,
    content: json(content),
    id,
    is_timing: 0,
    logic: '',
    name,
    parm: '',
    ref_page_ids: [],
    type: name === 'shop' ? '202' : '',
  };
}

/**
 * Templates 7, 8 and 9 number their rows from the template id, so 8 holds rows 81 to 88 and ids do
 * not clash between templates.
 */
export function seedTemplates(): Template[] {
  // Template 9 keeps its goodEvaluate row and sets is_show to false, so a reader must check the
  // flag and not just whether the row exists. Row 87 nests text deeper than the page modules:
  // parse the row's content, then the content inside it to get the array of parts, then each
  // part's own content. It takes three parses to reach capHeight 12.
  return [
    {
      id: 7,
      name: '标准商品模板',
      composes: [
        row(71, 'goodSwiper', { is_show: true }),
        row(72, 'goodEvaluate', { is_show: true }),
        row(73, 'shop', { is_show: true }),
        row(74, 'goodDetail', { is_show: true }),
      ],
    },
    {
      id: 8,
      name: '乳品推荐模板',
      composes: [
        row(81, 'goodSwiper', { is_show: true }),
        row(82, 'notice', {
          noticeContent: '官方正品保障 · 全程冷链配送 · 坏损包赔',
          fontColor: '#F04241',
          bgColor: '#FFF5F5',
        }),
        row(83, 'goodEvaluate', { is_show: true }),
        row(84, 'shop', { is_show: true }),
        row(85, 'imgAdvbar', {
          activeIndex: 1,
          imgs: [picture('product-notice', toGroup(12, '乳品烘焙'))],
        }),
        row(86, 'goodDetail', { is_show: true }),
        row(87, 'custom', {
          content: json([
            {
              id: 871,
              tem_name: 'capWhite',
              content: json({ capType: 1, capHeight: 12 }),
            },
            {
              id: 872,
              tem_name: 'good',
              content: json(picked(4, [157, 158, 160, 182])),
            },
          ]),
        }),
        row(88, 'good', picked(2, [157, 160, 158, 182], { show_btn: true })),
      ],
    },
    {
      id: 9,
      name: '无评价模板',
      composes: [
        row(91, 'goodSwiper', { is_show: true }),
        row(92, 'goodEvaluate', { is_show: false }),
        row(93, 'shop', { is_show: true }),
        row(94, 'goodDetail', { is_show: true }),
      ],
    },
  ];
}
