import { isRecord } from '../../shell';
import { getNewGoodsInfo, ShopApi } from '../../service';
import type { ProductRecord } from '../../service';

/**
 * The product a SKU sheet opens with, when the page has not loaded it
 * itself: the product with its order type, and its activities less coupons,
 * which the sheet has no use for.
 */
export async function loadGoodsInfo(id: unknown): Promise<ProductRecord> {
  const [detail, actives] = await Promise.all([
    ShopApi.getGoodsDetail({ id }),
    ShopApi.getActivitys({ sid: id }),
  ]);
  if (!detail || detail.flag === false || !isRecord(detail.data)) {
    throw new Error(`获取商品信息出错: ${detail?.msg || '没有数据'}`);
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
