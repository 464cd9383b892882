import { askService, fieldsOf, listOf, looseNumberOr } from '../../shell';
import { ShopApi } from '../../service';

/** Where a coupon's "use it" leads: its goods list, its one product, or nowhere. */
export type CouponGoods =
  | { kind: 'list'; filter: { marketing_type: 'coupon'; id: number } }
  | { kind: 'product'; productNo: unknown }
  | { kind: 'none' };

/** Asks how many goods a coupon applies to; a refusal or a failure leads nowhere. */
export async function findCouponGoods(id: number): Promise<CouponGoods> {
  const answer = await askService(() =>
    ShopApi.canUseProduct({
      pageIndex: 1,
      pageSize: 1,
      filter: JSON.stringify({ marketing_type: 'coupon', id }),
    }),
  );
  if (!answer.ok) {
    return { kind: 'none' };
  }
  const data = fieldsOf(answer.data);
  const total = looseNumberOr(data.totalCount, 0);
  if (total > 1) {
    return { kind: 'list', filter: { marketing_type: 'coupon', id } };
  }
  if (total === 1) {
    const row = fieldsOf(listOf(data.rows)[0]);
    return { kind: 'product', productNo: row.productNo };
  }
  return { kind: 'none' };
}
