/*
 * Turns claim links into coupons a user owns, and lists the products a coupon covers. A claim goes
 * from grant to coupon definition to a new userCoupons row, and that row's id is what the user's
 * coupon is later looked up by. The row stores only ids and the used flag, so names, dates and
 * amounts are joined in from the definition on reading.
 */
import { num, ok, paginate, refuse, text } from '../envelope';
import type { Handler } from '../handler';
import { productImageText } from '../seed/pictures';
import type { CouponDef } from '../seed/types';
import { productListItem } from '../views';

/**
 * Fills whatever the definition leaves out with 0, false or a discount of 1, so the three content
 * blocks are present for any type of coupon.
 */
export function userCouponRecord(id: number, coupon: CouponDef) {
  return {
    id,
    user_coupon_id: id,
    coupon_id: coupon.coupon_id,
    name: coupon.name,
    type: coupon.type,
    scope: coupon.products === 'all' ? 'all' : 'part',
    scope_text: coupon.scope_text,
    use_start_time: coupon.use_start_time,
    use_end_time: coupon.use_end_time,
    is_threshold: coupon.threshold > 0,
    threshold: coupon.threshold,
    reduction_content: {
      reduction: coupon.reduction ?? 0,
      is_repetition: coupon.is_repetition ?? false,
    },
    discount_content: { discount: coupon.discount ?? 1 },
    random_content: { amount: coupon.amount ?? 0 },
  };
}

export const couponHandlers: Record<string, Handler> = {
  apiCollectCoupon: ({ state, fields, now }) => {
    const grant = state.grants.find(
      item => item.grant_id === num(fields.grant_id),
    );
    if (!grant || grant.grant_token !== text(fields.grant_token)) {
      return refuse('领取链接无效', 404);
    }
    const coupon = state.coupons.find(
      item => item.coupon_id === grant.coupon_id,
    )!;
    // Expiry is tested before the taken state, so a claimed link whose coupon has since ended
    // answers 40301 and not 40302.
    if (grant.state === 'expired' || coupon.use_end_time < now) {
      return refuse('优惠券已经停发/失效', 40301);
    }
    if (grant.state === 'taken') {
      return refuse('该链接不可被分享领取,且已经被领取过', 40302);
    }
    // Marking the grant makes the link single-use: a second claim stops at the check above and
    // adds no further row.
    grant.state = 'taken';
    const id = state.nextId.userCoupon++;
    state.userCoupons.push({ id, coupon_id: coupon.coupon_id, used: false });
    return ok({
      user_coupon_id: id,
      type: coupon.type,
      coupon_id: coupon.coupon_id,
    });
  },

  apiGetUserCoupon: ({ state, fields }) => {
    const owned = state.userCoupons.find(
      item => item.id === num(fields.user_coupon_id),
    );
    const coupon =
      owned && state.coupons.find(item => item.coupon_id === owned.coupon_id);
    return owned && coupon
      ? ok(userCouponRecord(owned.id, coupon))
      : refuse('优惠券不存在', 404);
  },

  apiGetCouponProducts: ({ state, fields, now }) => {
    const coupon = state.coupons.find(
      item => item.coupon_id === num(fields.coupon_id),
    );
    if (!coupon) {
      return refuse('优惠券不存在', 404);
    }
    // The scope is either the word 'all' or a list of product ids; products off the shelf are left
    // out in both cases.
    const scope = coupon.products;
    const products = state.products.filter(
      product =>
        product.shelf_status === '1' &&
        (scope === 'all' || scope.includes(product.id)),
    );
    const rows = paginate(
      products,
      num(fields.page_index, 1),
      num(fields.page_size, 4),
    ).map(product => {
      const item = productListItem(state, product, now, []);
      return {
        id: product.id,
        product_name: product.name,
        product_image: productImageText(product.id),
        sale_price: item.sale_price,
        advise_price: item.advise_price,
      };
    });
    // The total counts the products before paging, so a caller showing 4 rows can tell that more
    // follow.
    return ok({ rows, total: products.length });
  },
};
