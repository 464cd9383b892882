/*
 * Turns the stored params of a goods module into params its view can draw, asking the shop service
 * for current products where it can. goodsRequest picks one of two queries or none,
 * prepareGoodsParams sends it and writes the answer over a shallow copy of the params, and onShelf
 * runs last on each path, so stored products are filtered even when nothing is asked. An answer
 * that cannot be used ends in a PrepareError. The goods group variant sends nothing and starts
 * with an empty list.
 */
import { formatProduct, getShopId, isId, isRecord, listOf } from '../../shell';
import { ShopApi } from '../../service';
import { PrepareError } from '../failures';
import { groupLayoutOf } from './goodsRules';

const DEFAULT_COUNT = 6;
const ACTIVES = ['group_active', 'discount'];

export type GoodsRequest =
  | { kind: 'classify'; fields: Record<string, unknown> }
  | { kind: 'ids'; fields: Record<string, unknown>; classified: boolean }
  | { kind: 'none' };

/**
 * A missing or non-numeric value becomes NaN, and NaN > 0 is false, so it counts as not positive;
 * '8' passes and '0' does not.
 */
function positive(value: unknown): boolean {
  return Number(value) > 0;
}

/** Which products a goods module asks for. */
export function goodsRequest(params: Record<string, any>): GoodsRequest {
  const picked = listOf(params.goods_id_list);
  const stored = listOf(params.goodslist);
  // A product without an id cannot be asked for.
  const ids = (
    picked.length > 0 ? picked : stored.filter(isRecord).map(good => good.id)
  ).filter(isId);
  const count = positive(params.show_number)
    ? Number(params.show_number)
    : DEFAULT_COUNT;
  const classified = positive(params.classify_id);
  // The three conditions hold together or the module falls through to its ids. The choose_type
  // text is compared letter for letter with the stored value.
  if (
    classified &&
    Number(params.good_from) === 2 &&
    params.choose_type === 'defalut'
  ) {
    return {
      kind: 'classify',
      fields: {
        shop_id: getShopId(),
        classify_id: params.classify_id,
        page_index: 1,
        page_size: count,
        sort: 0,
        actives: ACTIVES.join(','),
      },
    };
  }
  if (ids.length > 0) {
    return {
      kind: 'ids',
      fields: { shop_id: getShopId(), product_ids: ids, actives: ACTIVES },
      classified,
    };
  }
  return { kind: 'none' };
}

/** Products on the shelf, in their order, formatted for the cards. */
export function onShelf(list: unknown): Record<string, any>[] {
  return Array.isArray(list)
    ? list
        .filter(good => isRecord(good) && good.shelf_status === '1')
        .map(formatProduct)
    : [];
}

/** Fetches a goods module's products fresh; throws when the page cannot be prepared. */
export async function prepareGoodsParams(
  params: unknown,
): Promise<Record<string, any>> {
  const prepared: Record<string, any> = isRecord(params) ? { ...params } : {};
  const request = goodsRequest(prepared);
  if (request.kind === 'classify') {
    const answer = await ShopApi.getGoodsByClassifyId(request.fields);
    const data = answer?.data;
    if (!isRecord(data)) {
      throw new PrepareError(answer?.msg || '');
    }
    const products = listOf(data.products);
    prepared.goodslist = products;
    // With a total of 20 and 6 products on the page this is true; a missing total becomes NaN and
    // gives false. The count is taken before onShelf shortens the list.
    prepared.showMore = Number(data.total) > products.length;
  } else if (request.kind === 'ids') {
    const answer = await ShopApi.getGoodsByIds(request.fields);
    // Only a missing answer or an explicit false flag fails here; an answer whose data is not a
    // record empties the list instead.
    if (!answer || answer.flag === false) {
      throw new PrepareError(answer?.msg || '');
    }
    prepared.goodslist = isRecord(answer.data) ? answer.data.products : [];
    if (request.classified) {
      prepared.showMore = true;
    }
  }
  prepared.goodslist = onShelf(prepared.goodslist);
  return prepared;
}

/** A goods group is filled later by its page; here it only gets its layout and switches. */
export function prepareGoodGroupParams(
  params: unknown,
  classifyId: unknown,
): Record<string, any> {
  const stored: Record<string, any> = isRecord(params) ? params : {};
  // The keys after the spread win, so a stored goodslist is dropped and the group's own switch
  // names are mapped to those of a goods module.
  return {
    ...stored,
    classifyId,
    goodslist: [],
    show_price: stored.showOrigin,
    show_btn: stored.showSaleBtn,
    type: groupLayoutOf(stored.type),
  };
}
