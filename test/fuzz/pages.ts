// Every route of the pages table, each with launch parameters from the
// seeded shop and the taps that reach its actions. A scripted step presses
// a control whose testID, label or text matches; absent controls are skipped.
import { SEED } from '../../simulator/service';
import type { RouteKey } from '../../src/shell';
import { milkOrder as milk } from '../fixtures/orderRequests';

/**
 * One entry of the table. The fuzz test uses these objects themselves as map keys and finds their
 * seed with indexOf, so hand on the entry itself: a spread copy would have no paths on record and
 * an index of -1.
 */
export interface FuzzPage {
  /**
   * Also the name FUZZ_PAGES in the environment selects by and the key of the page's figures, so
   * it has to be unique in the table.
   */
  route: RouteKey;
  /**
   * One record for each way to launch the page; a page that needs nothing has a single empty
   * record. The `params` inside some sku records is a launch parameter of that page, not another
   * list like this one.
   */
  params: Record<string, unknown>[];
  /**
   * Patterns without ^ and $ match anywhere in a string. Leave out the g flag, because such a
   * pattern remembers its last position and can miss on its next use.
   */
  script: RegExp[];
  /** Draws built-in data: there is no answer to spoil. */
  sample?: boolean;
  /**
   * Requests its last tap may still send once the page is gone, because the
   * page closed itself to hand the work over (the host SKU page's order).
   */
  handsOver?: RegExp;
}

/**
 * Here `pages` holds ids of seeded pages, not entries of the table below. Ids taken from the seed
 * follow it when it changes; those written as numbers, such as 159 or 15001, have to be kept in
 * step by hand.
 */
const { products, orders, grants, activities, classifies, pages } = SEED;

/**
 * The ^ belongs to the last alternative alone: the four Chinese labels match anywhere in a string,
 * while sku-button- has to be at its start.
 */
const BUY = /加入购物车|立即购买|开团|单独购买|^sku-button-/;
/**
 * The order is that of a purchase: a buy button, a value, one more of it, then the panel's button.
 * BUY has to stay first, because the activityGoodsList and sku entries drop it with slice(1) and
 * keep the other three.
 */
const CHOOSE = [BUY, /^sku-value-/, /^sku-plus$/, /^sku-button-/];
/**
 * The goodGroup entry passes these as page_id and moreGoodsList as classify_id, so a classify
 * added to the seed gives both pages one more launch.
 */
const classifyIds = Object.values(classifies);

/**
 * Position matters: a page's seed is the run's seed plus its index here, so with seed 1 the third
 * entry runs on 3. Inserting or moving an entry changes the cases of those after it, stops their
 * earlier replay lines from leading to the same case, and can deal pages to other jobs. New
 * entries at the end leave the seeds of the rest alone.
 */
export const FUZZ_PAGES: FuzzPage[] = [
  { route: 'home', params: [{}], script: [/^good-card$/, ...CHOOSE] },
  {
    route: 'goods',
    params: [159, 161, 160, 150, 158, 162, 177, 165, 163].map(id => ({ id })),
    script: [...CHOOSE, /^report-button$/, /^report-row-|^report-catalogue/],
  },
  {
    route: 'confirmOrder',
    params: [
      { order: milk },
      {
        order: {
          ...milk,
          order_products: [
            { item_id: 150, num: 2, sku_id: 15001 },
            { item_id: 177, num: 1, sku_id: 17703 },
          ],
          is_shopping_car: true,
        },
      },
      {
        order: {
          ...milk,
          order_products: [{ item_id: 161, num: 1, sku_id: 16101 }],
          type: 3,
          group_active_info: {
            role: 2,
            active_id: activities.groupRunning,
            group_people: 3,
            group_id: SEED.groups.open20h,
          },
        },
      },
    ],
    script: [/^confirm-submit$/, /^confirm-coupon$/, /^coupon-card-/],
  },
  {
    route: 'orderDetail',
    params: [430, 431, 432, 433, 434, 435, 436, 437, 438, 439].map(oid => ({
      oid,
    })),
    script: [/^order-button-/, /^cancel-reason-|-confirm$/, /^order-button-/],
  },
  {
    route: 'lookLogistics',
    params: [
      orders.shipped,
      orders.partlyShipped,
      orders.cyclePartlyShipped,
    ].map(oid => ({ oid })),
    script: [/复制物流单号/],
  },
  {
    route: 'refundLogistics',
    params: [{}],
    script: [/复制物流单号/],
    sample: true,
  },
  {
    route: 'reportDetail',
    params: Object.values(SEED.reports).map(id => ({ id })),
    script: [],
  },
  {
    route: 'snapshotList',
    params: [orders.shipped, orders.finished, orders.partlyShipped].map(
      oid => ({
        oid,
      }),
    ),
    script: [/^snapshot-button$/],
  },
  {
    route: 'snapshotDetail',
    params: [SEED.orderProducts.withSnapshot, 3719].map(id => ({
      order_product_id: id,
    })),
    script: [],
  },
  {
    route: 'collectCoupon',
    params: Object.values(grants),
    script: [/^coupon-button-/, /^coupon-button-|^recommended-goods$/],
  },
  {
    route: 'activityGoodsList',
    params: [
      activities.reduce,
      activities.shipping,
      activities.storeWide,
      activities.give,
    ].map(id => ({ filter: { id, marketing_type: 'full_active' } })),
    script: [/^activity-cart$/, ...CHOOSE.slice(1)],
  },
  {
    route: 'classifyPage',
    params: [{}],
    script: [/^category-entry$/, /^category-child|^category-banner$/],
  },
  {
    route: 'activity',
    params: [pages.activityFruit, pages.activityDairy].map(id => ({
      page_id: id,
    })),
    script: [/^good-card$/],
  },
  {
    route: 'goodGroup',
    params: classifyIds.map(id => ({ page_id: id })),
    script: [/^good-card$/],
  },
  {
    route: 'moreGoodsList',
    params: classifyIds.map(id => ({ classify_id: id })),
    script: [/^good-card$/],
  },
  {
    route: 'test',
    params: [{}],
    script: [/^test-page-date$/, /^delivery-date-/],
    sample: true,
  },
  {
    route: 'sku',
    handsOver:
      /^(GET \/app\/ec\/address\/list|GET \/app\/ec\/order\/confirm\/cycle_info\/v1|POST \/app\/ec\/order\/confirm\/v2)$/,
    params: [
      { id: products.hostSkuDefault },
      {
        id: 177,
        enterType: 'editShoppingCar',
        clickType: 'normalBuy',
        carid: 602,
        params: [{ n: '颜色', v: '雾白' }],
        amount: 3,
      },
      { id: 177, enterType: 'choose', params: [], amount: 2 },
      {
        id: products.groupBuy,
        enterType: 'groupBuy',
        clickType: 'groupBuy',
        groupId: SEED.groups.open20h,
        params: [{ n: '规格', v: '5kg' }],
      },
      {
        id: products.cycleWeekly,
        enterType: 'cycleBuy',
        clickType: 'cycleBuy',
      },
    ],
    script: CHOOSE.slice(1),
  },
];

/** Launch parameters a host might send by mistake, for a page's first parameter. */
export const ODD_PARAMS: unknown[] = [
  undefined,
  null,
  '',
  'abc',
  -1,
  0,
  1.5,
  Number.MAX_SAFE_INTEGER,
  [],
  {},
  '<script>alert(1)</script>',
];
