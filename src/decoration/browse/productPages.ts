import { formatProductList, getShopId, isRecord } from '../../shell';
import type { Answer, FormattedProduct } from '../../shell';
import { ShopApi } from '../../service';
import { PrepareError } from '../failures';

export const PAGE_SIZE = 20;
const ACTIVES = ['group_active', 'discount'].join(',');

/** How a page of a classification's products is read and when the list is complete. */
export interface PagingRule {
  /** A refused answer fails; otherwise only an answer without data does. */
  checkFlag: boolean;
  /** `added`: how many products the page just read brought. */
  allLoaded: (count: number, total: number, added: number) => boolean;
}

// A total the list has passed, or a page with nothing more, ends a list too:
// the modules after a goods group wait for its end, and a scroll to the end
// of more goods would ask for empty pages again and again.
const allLoaded = (count: number, total: number, added: number) =>
  count >= total || added === 0;

export const GROUP_PAGING: PagingRule = { checkFlag: true, allLoaded };
export const MORE_PAGING: PagingRule = { checkFlag: false, allLoaded };

export interface ProductsRequest {
  classifyId: unknown;
  sort: 0 | 1;
}

export interface ProductPage {
  products: FormattedProduct[];
  total: number;
}

export function productPageFields(
  { classifyId, sort }: ProductsRequest,
  pageIndex: number,
) {
  return {
    shop_id: getShopId(),
    classify_id: classifyId,
    page_index: pageIndex,
    page_size: PAGE_SIZE,
    sort,
    actives: ACTIVES,
  };
}

/** A goods group asks for its products by sales when its module says so. */
export function sortOf(params: unknown): 0 | 1 {
  return isRecord(params) && params.sort === 'sales' ? 1 : 0;
}

/** One answer of `getGoodsByClassifyId`; throws when it fails under `rule`. */
export function readProductPage(
  answer: unknown,
  rule: PagingRule,
): ProductPage {
  const envelope = isRecord(answer) ? answer : {};
  const msg = typeof envelope.msg === 'string' ? envelope.msg : '';
  if (rule.checkFlag && envelope.flag === false) {
    throw new PrepareError(msg);
  }
  const { data } = envelope;
  if (!isRecord(data)) {
    throw new PrepareError(msg);
  }
  const products = Array.isArray(data.products)
    ? data.products.filter(isRecord)
    : [];
  return { products: formatProductList(products), total: Number(data.total) };
}

/** Never rejects: the page, or why there is none. */
export async function askProductPage(
  request: ProductsRequest,
  pageIndex: number,
  rule: PagingRule,
): Promise<Answer<ProductPage>> {
  try {
    const answer = await ShopApi.getGoodsByClassifyId(
      productPageFields(request, pageIndex),
    );
    return { ok: true, data: readProductPage(answer, rule) };
  } catch (failure) {
    return { ok: false, failure };
  }
}
