/*
 * Answers what a promotion covers, which promotions a product has, and which buying groups can
 * still be joined. The goods list first resolves a coupon or an activity to its products and a
 * description, then pages the products and builds a row for each. The group queries share one rule
 * for how many people a group needs. Nothing here changes the shop state.
 */
import { num, ok, paginate, record, refuse, text } from '../envelope';
import type { Handler } from '../handler';
import { productImageText } from '../seed/pictures';
import type { Product } from '../seed/types';
import type { ShopState } from '../state';
import {
  activityRecord,
  appliesTo,
  productActivities,
  productListItem,
} from '../views';

// Groups that ended a few minutes ago are still listed, as a real list lags behind.
const GRACE_SECONDS = 300;

/**
 * A group needs 2 people when its activity is gone or gives no number.
 */
function groupSize(state: ShopState, activeId: number): number {
  return state.activities.find(item => item.id === activeId)?.num_people ?? 2;
}

/**
 * Resolves a filter to on-shelf products and a headline, for coupons and activities alike. It
 * returns undefined when nothing matches, which pagedList turns into a 404.
 */
function goodsOf(
  state: ShopState,
  filter: Record<string, unknown>,
): { products: Product[]; desc: string } | undefined {
  const id = num(filter.id);
  const type = text(filter.marketing_type);
  if (type === 'coupon') {
    const coupon = state.coupons.find(item => item.coupon_id === id);
    if (!coupon) {
      return undefined;
    }
    const scope = coupon.products;
    return {
      products: state.products.filter(
        product =>
          product.shelf_status === '1' &&
          (scope === 'all' || scope.includes(product.id)),
      ),
      desc: `以下商品可使用「${coupon.name}」，${coupon.scope_text}`,
    };
  }
  // The id and the type must both match, so an id sent with the wrong type finds nothing.
  const activity = state.activities.find(
    item => item.id === id && item.marketing_type === type,
  );
  if (!activity) {
    return undefined;
  }
  // The activity's own text wins. Without it, a packaprice activity with price 99 and num 3 reads
  // 99元任选3件, and other types show their name.
  return {
    products: state.products.filter(
      product =>
        product.shelf_status === '1' && appliesTo(activity, product.id),
    ),
    desc:
      activity.descb ??
      (activity.marketing_type === 'packaprice'
        ? `${activity.price}元任选${activity.num}件`
        : activity.name),
  };
}

const pagedList: Handler = ({ state, fields, now }) => {
  const filter = record(fields.filter);
  // Only a missing id is refused, so an id of 0 goes on to the lookup, while an empty marketing
  // type is stopped here.
  if (!filter || filter.id === undefined || !filter.marketing_type) {
    return refuse('缺少活动参数', 400);
  }
  const found = goodsOf(state, filter);
  if (!found) {
    return refuse('活动不存在或已结束', 404);
  }
  const pageIndex = num(fields.pageIndex, 1);
  const pageSize = num(fields.pageSize, 10);
  const rows = paginate(found.products, pageIndex, pageSize).map(product => {
    // Asking for group_active lets the button rule below see it: products in stock get a cart
    // button unless a listed activity is group_active or cycle_purchase.
    const item = productListItem(state, product, now, ['group_active']);
    const listed = item.activities as { marketing_type: string }[];
    return {
      id: product.id,
      productNo: product.id,
      product_name: product.name,
      product_image: productImageText(product.id),
      sale_price: item.sale_price,
      advise_price: item.advise_price,
      has_shoppingcart_button:
        (item.stock as number) > 0 &&
        !listed.some(entry =>
          ['group_active', 'cycle_purchase'].includes(entry.marketing_type),
        ),
    };
  });
  return ok({
    active_desc: found.desc,
    rows,
    totalCount: found.products.length,
    pageIndex,
    pageSize,
  });
};

export const marketingHandlers: Record<string, Handler> = {
  getActivitys: ({ state, fields, now }) => {
    const productId = num(fields.sid);
    const product = state.products.find(item => item.id === productId);
    return ok(
      productActivities(state, productId, now).map(activity =>
        activityRecord(activity, product),
      ),
    );
  },

  getGroups: ({ state, fields, now }) => {
    const activeId = num(fields.active_id);
    const size = groupSize(state, activeId);
    // With now at 1000, a group that ended at 701 is still listed and one that ended at 700 is
    // not. Full groups are left out whatever their end time.
    const groups = state.groups
      .filter(
        group =>
          group.active_id === activeId &&
          group.end_time > now - GRACE_SECONDS &&
          group.members.length < size,
      )
      .map(group => {
        // The member with role '1' represents the group; failing that the first member does, and a
        // group without members shows empty texts.
        const owner =
          group.members.find(member => member.role === '1') ?? group.members[0];
        return {
          group_id: group.group_id,
          end_time: group.end_time,
          left_member_num: size - group.members.length,
          group_member: {
            name: owner?.name ?? '',
            avatar: owner?.avatar ?? '',
          },
        };
      });
    return ok({ groups, total: groups.length });
  },

  getGroupBuyingInfo: ({ state, fields }) => {
    const group = state.groups.find(
      item => item.group_id === num(fields.group_id),
    );
    if (!group) {
      return refuse('拼团不存在', 404);
    }
    return ok({
      group_detail: {
        group_id: group.group_id,
        active_id: group.active_id,
        end_time: group.end_time,
        group_people_num: groupSize(state, group.active_id),
        member_num: group.members.length,
        members: group.members.map(member => ({ ...member })),
      },
    });
  },

  canUseProduct: pagedList,
  getActivityGoodsList: pagedList,
};
