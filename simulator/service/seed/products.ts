/*
 * Builds the catalogue that the sample orders and activities point to. Small helpers turn short
 * rows into SKUs, specs and detail markup, and a common builder lays each product's own fields
 * over shared defaults. SKU ids are computed from the product id and the row position, so the
 * order of rows is part of the data: orders pick SKUs by position and a gift names one by id.
 * Asset addresses in the markup carry the placeholder origin, so the text isn't ready for a
 * browser until that has been replaced.
 */
import { assetUrl } from './pictures';
import type { Product, Sku, SpecDef } from './types';

/**
 * Products refer to these ids in `classifies` and may list several. Each id used by the seed
 * products appears here; keep it so when adding or removing a category.
 */
export const CLASSIFIES = [
  { id: 10, name: '精选好物' },
  { id: 11, name: '新鲜水果' },
  { id: 12, name: '乳品烘焙' },
  { id: 13, name: '粮油调味' },
  { id: 14, name: '休闲零食' },
  { id: 15, name: '家居日用' },
  { id: 16, name: '酒水饮料' },
];

/**
 * Derives a list price about 30% above the sale price and ending in .9: 59.9 × 1.3 = 77.87,
 * rounded to 78, gives 78.9. For any price from zero up the result is higher than the price
 * itself, so a struck-through price never falls below the real one.
 */
const advise = (price: number) => Math.round(price * 1.3) + 0.9;

/**
 * For products without a choice to make. Unlike `skus`, it takes the list price as given instead
 * of deriving it. The id still follows the shared pattern, so product 150 gets SKU 15001, and the
 * empty `values` matches the default empty `specs`.
 */
function single(
  id: number,
  price: number,
  listPrice: number,
  stock: number,
): Sku[] {
  return [
    {
      id: id * 100 + 1,
      values: [],
      sale_price: price,
      advise_price: listPrice,
      stock,
      is_show: 1,
    },
  ];
}

/**
 * Each argument is a spec name, its live values and, optionally, its deleted ones. Deleted values
 * are kept with `is_del: 1` and placed after the live ones, so product 159 still carries 巧克力 as a
 * fourth flavour although none of its SKUs uses it. Code that lists choices has to look at
 * `is_del`.
 */
function specs(...defs: [string, string[], string[]?][]): SpecDef[] {
  return defs.map(([name, values, deleted = []]) => ({
    name,
    values: [
      ...values.map(value => ({ name: value, is_del: 0 })),
      ...deleted.map(value => ({ name: value, is_del: 1 })),
    ],
  }));
}

/**
 * `values` holds one entry per spec, in the order the specs are declared, and each must be spelled
 * exactly as in the spec, as the two are linked by text only. Leaving out the last item means the
 * SKU is shown.
 */
type SkuRow = [values: string[], price: number, stock: number, isShow?: number];

/**
 * Rows need not cover every combination. Product 162 has 2 × 2 × 2 = 8 possible choices but only
 * six rows, one of them out of stock and another hidden, so a lookup by chosen values can find
 * nothing.
 */
function skus(id: number, rows: SkuRow[]): Sku[] {
  // The id comes from the row position: the third row of product 177 becomes 17703. Add new rows
  // at the end, because inserting one shifts every later id and breaks references such as the gift
  // SKU 17701. Beyond 100 rows the ids would run into those of the next product number.
  return rows.map(([values, price, stock, isShow = 1], index) => ({
    id: id * 100 + index + 1,
    values,
    sale_price: price,
    advise_price: advise(price),
    stock,
    is_show: isShow,
  }));
}

/**
 * Points at the same `t/` tile path that `tilePicture` uses, but wraps it in ready markup, because
 * product details are stored as one HTML string rather than as picture records.
 */
function detailPicture(key: string): string {
  return `<p><img src="${assetUrl(
    `t/${key}.svg`,
  )}" style="max-width: 100%;"/></p>`;
}

/**
 * Product 159 places this block next to two image tags with the same class, so its detail holds
 * several forms of the report marker. The class name must keep this exact spelling in all of them,
 * or code that searches by class would no longer find them together.
 */
const REPORT_PLACEHOLDER =
  '<p class="qualiy_reports" style="width: calc(100% - 32px);margin:10px auto;height: 100px;border: 1px solid rgba(255, 150, 0, 1);border-radius: 12px; background-color: rgba(255, 252, 247, 1);font-size: 20px;line-height: 100px;text-align:center;">质检报告</p>';

/**
 * Gives one bold heading and one paragraph per line, joined without whitespace between the tags.
 * An empty `lines` leaves just the heading.
 */
function plainDetail(name: string, lines: string[]): string {
  return [
    `<p><strong>${name}</strong></p>`,
    ...lines.map(line => `<p>${line}</p>`),
  ].join('');
}

/**
 * The short facts each product has to state; anything rarer goes in the second argument of
 * `product`. `fee` is an input name here, and the builder turns it into `delivery_fee`.
 */
interface Base {
  id: number;
  name: string;
  classifies: number[];
  hue: number;
  sale_num: number;
  desc?: string;
  fee?: number;
}

/**
 * Later spreads win: defaults first, then `base`, then `rest`. `rest` must bring the SKUs, since
 * there is no sensible default for them, and it can replace anything else, as product 159 does
 * with its description, template and detail.
 */
function product(
  base: Base,
  rest: Partial<Product> & { skus: Sku[] },
): Product {
  // Product 150 gets `snap_id` 1501 and, having no description of its own, one made from its name.
  // Because `base` is spread whole, the result also carries `fee` beside `delivery_fee`. Changing
  // `fee` on a finished product does not change `delivery_fee`, which was computed once here.
  return {
    desc: base.desc ?? `${base.name}，维布鲁克严选`,
    type: 1,
    specs: [],
    shelf_status: '1',
    delivery_fee: base.fee ?? 0,
    pictures: 3,
    detail: plainDetail(base.name, [
      '产地直采，层层把关，只为把好东西送到你家。',
      '收货后请尽快查看商品，如有问题请联系客服。',
    ]),
    template_id: 7,
    snap_id: base.id * 10 + 1,
    labels: [],
    ...base,
    ...rest,
  };
}

/**
 * `nowMs` is in milliseconds and is used only for product 155, whose `shelf_at` lies three minutes
 * ahead. Everything else is fixed, so two calls differ in that one value. Each call builds new
 * product objects, so changing one result leaves the next untouched.
 */
export function seedProducts(nowMs: number): Product[] {
  // Ids are what orders, activities and groups hold on to, so renumbering a product means updating
  // those as well. Products with cycles or group prices write their SKUs out in full, because the
  // row helper has no place for those fields; their ids still follow the product × 100 + position
  // pattern. Several entries exist for their edge case: 158 and 174 have no stock, 151 has
  // template 0, and 154 and 155 have another shelf status. Labels are plain text and aren't
  // derived from the activities, so both need changing together.
  return [
    product(
      {
        id: 159,
        name: '维布鲁克有机纯牛奶',
        classifies: [10, 12],
        hue: 205,
        sale_num: 12890,
        fee: 8,
      },
      {
        desc: '来自北纬45°黄金奶源带的有机纯牛奶',
        specs: specs(
          ['规格', ['250ml×12盒', '250ml×24盒']],
          ['口味', ['原味', '低脂', '高钙'], ['巧克力']],
        ),
        skus: skus(159, [
          [['250ml×12盒', '原味'], 59.9, 120],
          [['250ml×12盒', '低脂'], 62.9, 0],
          [['250ml×12盒', '高钙'], 65.9, 35],
          [['250ml×24盒', '原味'], 109, 80],
          [['250ml×24盒', '低脂'], 115, 12],
          [['250ml×24盒', '高钙'], 119, 40, 0],
        ]),
        delivery_fee_range: [0, 8],
        pictures: 4,
        qc_sid: 501,
        labels: ['限时折扣', '满199减30'],
        template_id: 8,
        detail: [
          '<p><strong>维布鲁克有机纯牛奶</strong></p>',
          '<p>每100ml含3.6g优质乳蛋白，生牛乳单一配料。</p>',
          detailPicture('detail-159-1'),
          REPORT_PLACEHOLDER,
          '<img class="qualiy_reports" id="501"/>',
          '<p><br/></p>',
          '<p>全程冷链，巴氏杀菌，保留天然活性营养。</p>',
          detailPicture('detail-159-2'),
          '<img class="qualiy_reports" id="501" style="max-width: 100%;"/>',
          '<p>开封后请冷藏并尽快饮用。更多品牌故事见<a href="' +
            assetUrl('page/brand.html') +
            '">品牌介绍</a>。</p>',
        ].join(''),
      },
    ),
    product(
      {
        id: 160,
        name: '鲜牛奶周期购 · 每周配送',
        classifies: [10, 12],
        hue: 190,
        sale_num: 3200,
        fee: 5,
      },
      {
        type: 5,
        specs: specs(['期数', ['4期', '12期']], ['规格', ['950ml×2瓶']]),
        skus: [
          {
            id: 16001,
            values: ['4期', '950ml×2瓶'],
            sale_price: 99,
            advise_price: 119,
            stock: 200,
            is_show: 1,
            cycles: 4,
          },
          {
            id: 16002,
            values: ['12期', '950ml×2瓶'],
            sale_price: 279,
            advise_price: 357,
            stock: 200,
            is_show: 1,
            cycles: 12,
          },
        ],
        cycle: {
          cycle_mod: 'week',
          delivery_days: [2, 4, 6],
          cycle_purchase_delivery_date_day: 1,
          cycle_purchase_delivery_date_hour: 20,
        },
        labels: ['周期购'],
      },
    ),
    product(
      {
        id: 165,
        name: '月享水果礼盒 · 每月配送',
        classifies: [10, 11],
        hue: 20,
        sale_num: 860,
        fee: 0,
      },
      {
        type: 5,
        specs: specs(['期数', ['3期', '6期', '12期']]),
        skus: [
          {
            id: 16501,
            values: ['3期'],
            sale_price: 387,
            advise_price: 447,
            stock: 50,
            is_show: 1,
            cycles: 3,
          },
          {
            id: 16502,
            values: ['6期'],
            sale_price: 738,
            advise_price: 894,
            stock: 50,
            is_show: 1,
            cycles: 6,
          },
          {
            id: 16503,
            values: ['12期'],
            sale_price: 1399,
            advise_price: 1788,
            stock: 0,
            is_show: 1,
            cycles: 12,
          },
        ],
        cycle: {
          cycle_mod: 'month',
          delivery_days: [1, 15, 29],
          cycle_purchase_delivery_date_day: 3,
          cycle_purchase_delivery_date_hour: 18,
        },
        labels: ['周期购'],
      },
    ),
    product(
      {
        id: 150,
        name: '烟台红富士苹果 5斤装',
        classifies: [10, 11],
        hue: 0,
        sale_num: 5630,
        fee: 6,
      },
      { skus: single(150, 39.9, 59.9, 300), labels: ['满99包邮'], qc_sid: 502 },
    ),
    product(
      {
        id: 151,
        name: '海南贵妃芒 3斤',
        classifies: [10, 11],
        hue: 45,
        sale_num: 2410,
        fee: 6,
      },
      { skus: single(151, 29.9, 45, 150), template_id: 0 },
    ),
    product(
      {
        id: 152,
        name: '赣南脐橙礼盒',
        classifies: [10, 11],
        hue: 30,
        sale_num: 3920,
        fee: 0,
      },
      {
        specs: specs(['规格', ['5斤装', '10斤装']]),
        skus: skus(152, [
          [['5斤装'], 49.9, 80],
          [['10斤装'], 89.9, 60],
        ]),
      },
    ),
    product(
      {
        id: 153,
        name: '云南蓝莓 125g×4盒',
        classifies: [10, 11],
        hue: 250,
        sale_num: 1880,
        fee: 10,
      },
      { skus: single(153, 69, 99, 40) },
    ),
    product(
      {
        id: 154,
        name: '智利车厘子 JJ级 2斤',
        classifies: [11],
        hue: 340,
        sale_num: 990,
        fee: 0,
      },
      { skus: single(154, 129, 169, 10), shelf_status: '3' },
    ),
    product(
      {
        id: 155,
        name: '阿克苏冰糖心苹果 8斤',
        classifies: [11],
        hue: 10,
        sale_num: 0,
        fee: 0,
      },
      {
        skus: single(155, 59.9, 79.9, 500),
        shelf_status: '2',
        shelf_at: nowMs + 3 * 60 * 1000,
      },
    ),
    product(
      {
        id: 156,
        name: '泰国金枕榴莲 整果',
        classifies: [10, 11],
        hue: 55,
        sale_num: 760,
        fee: 0,
      },
      { skus: single(156, 168, 228, 25), local_only: true },
    ),
    product(
      {
        id: 157,
        name: '手工全麦吐司 400g',
        classifies: [10, 12],
        hue: 35,
        sale_num: 4410,
        fee: 6,
      },
      { skus: single(157, 16.8, 22, 200), template_id: 9 },
    ),
    product(
      {
        id: 158,
        name: '希腊式酸奶 100g×8杯',
        classifies: [10, 12],
        hue: 200,
        sale_num: 2770,
        fee: 8,
      },
      { skus: single(158, 39.9, 52, 0) },
    ),
    product(
      {
        id: 161,
        name: '东北五常大米 5kg',
        classifies: [10, 13],
        hue: 80,
        sale_num: 8800,
        fee: 0,
      },
      {
        specs: specs(['规格', ['5kg', '10kg']]),
        skus: [
          {
            id: 16101,
            values: ['5kg'],
            sale_price: 69.9,
            advise_price: 89,
            stock: 300,
            is_show: 1,
            group_price: 49.9,
          },
          {
            id: 16102,
            values: ['10kg'],
            sale_price: 129,
            advise_price: 169,
            stock: 0,
            is_show: 1,
            group_price: 99,
          },
        ],
        labels: ['拼团'],
        limit_num: 2,
      },
    ),
    product(
      {
        id: 162,
        name: '特级初榨橄榄油',
        classifies: [10, 13],
        hue: 95,
        sale_num: 1320,
        fee: 0,
      },
      {
        specs: specs(
          ['容量', ['500ml', '1L']],
          ['产地', ['西班牙', '意大利']],
          ['包装', ['单瓶', '礼盒']],
        ),
        skus: skus(162, [
          [['500ml', '西班牙', '单瓶'], 79, 30],
          [['500ml', '西班牙', '礼盒'], 99, 0],
          [['500ml', '意大利', '单瓶'], 89, 18],
          [['1L', '西班牙', '单瓶'], 139, 22],
          [['1L', '意大利', '礼盒'], 199, 6],
          [['1L', '意大利', '单瓶'], 159, 9, 0],
        ]),
        labels: ['满199减30'],
      },
    ),
    product(
      {
        id: 163,
        name: '古法小磨香油 450ml',
        classifies: [10, 13],
        hue: 40,
        sale_num: 2100,
        fee: 0,
      },
      {
        skus: [
          {
            id: 16301,
            values: [],
            sale_price: 35.9,
            advise_price: 46,
            stock: 90,
            is_show: 1,
            group_price: 25.9,
          },
        ],
        labels: ['拼团'],
        in_group_id: 5010,
      },
    ),
    product(
      {
        id: 164,
        name: '精选零食大礼包',
        classifies: [10, 14],
        hue: 300,
        sale_num: 150,
        fee: 0,
      },
      {
        skus: [
          {
            id: 16401,
            values: [],
            sale_price: 88,
            advise_price: 128,
            stock: 100,
            is_show: 1,
            group_price: 59,
          },
        ],
        labels: ['拼团'],
      },
    ),
    product(
      {
        id: 166,
        name: '有机黑木耳 250g',
        classifies: [13],
        hue: 20,
        sale_num: 640,
        fee: 6,
      },
      { skus: single(166, 32.8, 45, 70) },
    ),
    product(
      {
        id: 167,
        name: '零添加低钠酱油 1.6L',
        classifies: [13],
        hue: 15,
        sale_num: 1720,
        fee: 6,
      },
      { skus: single(167, 26.9, 35, 130) },
    ),
    product(
      {
        id: 168,
        name: '云南小粒咖啡豆 454g',
        classifies: [10, 16],
        hue: 25,
        sale_num: 930,
        fee: 0,
      },
      {
        specs: specs(['烘焙度', ['中度烘焙', '深度烘焙']]),
        skus: skus(168, [
          [['中度烘焙'], 78, 40],
          [['深度烘焙'], 78, 35],
        ]),
      },
    ),
    product(
      {
        id: 170,
        name: '每日坚果 30袋装',
        classifies: [10, 14],
        hue: 28,
        sale_num: 15200,
        fee: 0,
      },
      { skus: single(170, 99, 139, 500), labels: ['打包一口价'] },
    ),
    product(
      {
        id: 171,
        name: '泰国芒果干 500g',
        classifies: [14],
        hue: 48,
        sale_num: 6020,
        fee: 0,
      },
      { skus: single(171, 39.9, 55, 220), labels: ['限时折扣', '打包一口价'] },
    ),
    product(
      {
        id: 172,
        name: '手工牛轧糖礼盒',
        classifies: [14],
        hue: 350,
        sale_num: 1830,
        fee: 0,
      },
      { skus: single(172, 45, 59, 80) },
    ),
    product(
      {
        id: 173,
        name: '85%黑巧克力 100g',
        classifies: [14],
        hue: 15,
        sale_num: 2250,
        fee: 0,
      },
      { skus: single(173, 29.9, 39, 160) },
    ),
    product(
      {
        id: 174,
        name: '海苔脆片 6包',
        classifies: [14],
        hue: 140,
        sale_num: 3310,
        fee: 0,
      },
      { skus: single(174, 19.9, 26, 0) },
    ),
    product(
      {
        id: 175,
        name: '靖江猪肉脯 200g',
        classifies: [14],
        hue: 5,
        sale_num: 2980,
        fee: 0,
      },
      { skus: single(175, 32, 42, 140) },
    ),
    product(
      {
        id: 176,
        name: '竹纤维抽纸 24包',
        classifies: [10, 15],
        hue: 100,
        sale_num: 20400,
        fee: 0,
      },
      { skus: single(176, 49.9, 69, 1000) },
    ),
    product(
      {
        id: 177,
        name: '不锈钢保温杯 500ml',
        classifies: [10, 15],
        hue: 210,
        sale_num: 1610,
        fee: 0,
      },
      {
        specs: specs(['颜色', ['雾白', '墨黑', '樱粉']]),
        skus: skus(177, [
          [['雾白'], 89, 60],
          [['墨黑'], 89, 0],
          [['樱粉'], 95, 25],
        ]),
      },
    ),
    product(
      {
        id: 178,
        name: '泰国天然乳胶枕',
        classifies: [15],
        hue: 170,
        sale_num: 980,
        fee: 0,
      },
      { skus: single(178, 199, 299, 45) },
    ),
    product(
      {
        id: 179,
        name: '新疆长绒棉四件套',
        classifies: [10, 15],
        hue: 320,
        sale_num: 1420,
        fee: 0,
      },
      {
        specs: specs(
          ['尺寸', ['1.5m床', '1.8m床']],
          ['颜色', ['燕麦', '雾蓝']],
        ),
        skus: skus(179, [
          [['1.5m床', '燕麦'], 329, 20],
          [['1.5m床', '雾蓝'], 329, 0],
          [['1.8m床', '燕麦'], 369, 15],
          [['1.8m床', '雾蓝'], 369, 8],
        ]),
      },
    ),
    product(
      {
        id: 180,
        name: '浓缩洗衣凝珠 52颗',
        classifies: [15],
        hue: 190,
        sale_num: 7400,
        fee: 0,
      },
      { skus: single(180, 45.9, 59.9, 400) },
    ),
    product(
      {
        id: 25,
        name: '空气净化器替换滤芯',
        classifies: [15],
        hue: 180,
        sale_num: 560,
        fee: 0,
      },
      {
        specs: specs(['环境', ['1', '2', '3']]),
        skus: skus(25, [
          [['1'], 129, 30],
          [['2'], 159, 22],
          [['3'], 189, 0],
        ]),
        desc: '环境 1 适合 20㎡，2 适合 40㎡，3 适合 60㎡',
      },
    ),
    product(
      {
        id: 181,
        name: '精酿小麦啤酒 330ml×24',
        classifies: [10, 16],
        hue: 42,
        sale_num: 3900,
        fee: 0,
      },
      { skus: single(181, 168, 216, 90) },
    ),
    product(
      {
        id: 182,
        name: 'NFC鲜榨橙汁 1L×6',
        classifies: [10, 16],
        hue: 32,
        sale_num: 2660,
        fee: 8,
      },
      { skus: single(182, 89, 119, 75), labels: ['限时折扣'] },
    ),
    product(
      {
        id: 183,
        name: '明前龙井绿茶 250g',
        classifies: [16],
        hue: 110,
        sale_num: 1190,
        fee: 0,
      },
      { skus: single(183, 268, 358, 30) },
    ),
    product(
      {
        id: 184,
        name: '天然苏打气泡水 12瓶',
        classifies: [16],
        hue: 185,
        sale_num: 5100,
        fee: 0,
      },
      { skus: single(184, 45, 60, 300) },
    ),
  ];
}
