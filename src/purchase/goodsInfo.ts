import { isRecord } from '../shell';
import { getNewGoodsInfo, ShopApi } from '../service';
import type { ProductRecord } from '../service';
import { PrepareError } from './failures';

/**
 * The product information the SKU chooser opens with: the product with its
 * order type, and its activities less coupons, which the chooser has no use for.
 */
export async function loadGoodsInfo(id: unknown): Promise<ProductRecord> {
  const [detail, actives] = await Promise.all([
    ShopApi.getGoodsDetail({ id }),
    ShopApi.getActivitys({ sid: id }),
  ]);
  if (!detail || detail.flag === false || !isRecord(detail.data)) {
    throw new PrepareError(detail?.msg || '');
  }
  const list =
    actives && actives.flag !== false && Array.isArray(actives.data)
      ? actives.data
      : [];
  return getNewGoodsInfo({
    ...detail.data,
    activitys: list.filter(
      activity => !(isRecord(activity) && activity.marketing_type === 'coupon'),
    ),
  });
}
