/*
 * Serves product details, SKUs, specs, listings, the user's collected products and the snapshots
 * kept with orders. Operations on a single product mostly share a wrapper that finds it and
 * refuses a missing one, with a stricter form for cycle products. Listings build their rows in one
 * common way, using the activity types the caller names in actives. Collecting is the only
 * operation here that changes the state.
 */
import { list, num, ok, paginate, refuse, text } from '../envelope';
import type { Handler } from '../handler';
import { describeImgsText } from '../seed/pictures';
import type { Product } from '../seed/types';
import { findProduct, type ShopState } from '../state';
import {
  productBaseInfo,
  productListItem,
  skuRecord,
  specRecords,
} from '../views';

/**
 * Builds a handler that receives the product already found. With cycle set, products of any type
 * but 5 are refused too, so the normal and cycle operations can share one implementation.
 */
function withProduct(
  handler: (
    state: ShopState,
    product: Product,
    now: number,
  ) => ReturnType<Handler>,
  cycle?: boolean,
): Handler {
  return ({ state, fields, now }) => {
    const product = findProduct(state, num(fields.id));
    if (!product) {
      return refuse('商品不存在或已删除', 404);
    }
    if (cycle && product.type !== 5) {
      return refuse('该商品不是周期购商品', 400);
    }
    return handler(state, product, now);
  };
}

/**
 * Used for both the normal and the cycle SKU operation; only the check in the wrapper differs.
 */
const skuList = (state: ShopState, product: Product, now: number) =>
  ok(product.skus.map(sku => skuRecord(state, product, sku, now)));
const specList = (_state: ShopState, product: Product) =>
  ok(specRecords(product));

export const productHandlers: Record<string, Handler> = {
  // Does its own lookup because it needs nowMs and user, which withProduct does not pass on.
  getGoodsDetail: ({ state, fields, nowMs, user }) => {
    const product = findProduct(state, num(fields.id));
    return product
      ? ok(productBaseInfo(state, product, nowMs, user))
      : refuse('商品不存在或已删除', 404);
  },

  getImgtText: withProduct((_state, product) =>
    ok({
      id: product.id,
      basedesc: product.detail,
      qc_sid: product.qc_sid ?? null,
    }),
  ),

  getGoodsSku: withProduct(skuList),
  getGoodsSpec: withProduct(specList),
  getCycleGoodsSku: withProduct(skuList, true),
  getCycleGoodsSpec: withProduct(specList, true),

  getCycleGoodsDate: withProduct((_state, product) => {
    // The wrapper's cycle flag has confirmed type 5, and this relies on such products having cycle
    // data.
    const cycle = product.cycle!;
    // The service writes some days as text; the shop reads both.
    const days = cycle.delivery_days.map((day, index) =>
      index % 2 === 1 ? String(day) : day,
    );
    // delivery_date is JSON text, not an array. Days 1, 2 and 3 go out as [1,"2",3], since every
    // second one was turned into text.
    return ok({
      cycle_mod: cycle.cycle_mod,
      delivery_date: JSON.stringify(days),
      cycle_purchase_delivery_date_day: cycle.cycle_purchase_delivery_date_day,
      cycle_purchase_delivery_date_hour:
        cycle.cycle_purchase_delivery_date_hour,
    });
  }, true),

  getGoodsByClassifyId: ({ state, fields, now }) => {
    const classifyId = num(fields.classify_id);
    const actives = list(fields.actives).map(item => text(item));
    const matching = state.products.filter(product =>
      product.classifies.includes(classifyId),
    );
    // Only sort 1 changes the order, putting the best sellers first; otherwise products keep their
    // order in the state. Sorting works in place, so it is done on a copy.
    const sorted =
      num(fields.sort) === 1
        ? [...matching].sort((a, b) => b.sale_num - a.sale_num)
        : matching;
    const page = paginate(
      sorted,
      num(fields.page_index, 1),
      num(fields.page_size, 20),
    );
    return ok({
      products: page.map(product =>
        productListItem(state, product, now, actives),
      ),
      total: matching.length,
      page_index: num(fields.page_index, 1),
      page_size: num(fields.page_size, 20),
    });
  },

  getGoodsByIds: ({ state, fields, now }) => {
    const actives = list(fields.actives).map(item => text(item));
    // Rows follow the order of the ids sent. An id sent twice appears twice, and unknown ids are
    // dropped, so total can be smaller than the number asked for.
    const products = list(fields.product_ids)
      .map(id => findProduct(state, num(id)))
      .filter((product): product is Product => product !== undefined);
    return ok({
      products: products.map(product =>
        productListItem(state, product, now, actives),
      ),
      total: products.length,
    });
  },

  collectGoods: ({ state, fields }) => {
    const product = findProduct(state, num(fields.sid));
    if (!product) {
      return refuse('商品不存在或已删除', 404);
    }
    // Removing the id first covers both cases: collecting a product again cannot add it twice but
    // moves it to the end, and removing one that was not collected does nothing.
    state.collected = state.collected.filter(id => id !== product.id);
    if (num(fields.is_del) !== 1) {
      state.collected.push(product.id);
    }
    // Answers with the new state, 1 for collected and 0 for not, the same values
    // getGoodsCollection gives.
    return ok(num(fields.is_del) === 1 ? 0 : 1);
  },

  getGoodsCollection: ({ state, fields }) =>
    ok(state.collected.includes(num(fields.id)) ? 1 : 0),

  apiGetSnapshotDetail: ({ state, fields }) => {
    // The key is the id of an order line, not of a product, so two orders of one product have
    // separate snapshots.
    const snapshot = state.snapshots.find(
      item => item.order_product_id === num(fields.order_product_id),
    );
    if (!snapshot) {
      return refuse('快照不存在', 404);
    }
    // Name, description and template come from the stored snapshot, without looking at the current
    // product. content is JSON text that the reader has to parse again.
    return ok({
      id: snapshot.order_product_id,
      order_product_id: snapshot.order_product_id,
      template_id: snapshot.template_id,
      product_id: snapshot.product_id,
      product_latest_update_time: snapshot.product_latest_update_time,
      name: snapshot.name,
      desc: snapshot.desc,
      describe_imgs: describeImgsText(snapshot.product_id, snapshot.pictures),
      video: '',
      content: JSON.stringify({
        imagetextdetail: { base_detail: snapshot.base_detail },
      }),
    });
  },
};
