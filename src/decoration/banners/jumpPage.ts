import { isRecord, rnToAppPage, shownText, webAddress } from '../../shell';
import { openProductFromLink } from '../goods/openProduct';

/** Whether a tap on a picture with this target leads anywhere. */
export function hasLinkTarget(page: unknown): boolean {
  return (
    isRecord(page) && typeof page.id_type === 'string' && page.id_type !== ''
  );
}

/** What a screen reader says for a picture leading to this target. */
export function linkLabel(page: unknown): string {
  if (!hasLinkTarget(page) || !isRecord(page)) {
    return '图片';
  }
  switch (page.id_type) {
    case 'group':
      return shownText(page.group_name) || '查看商品分组';
    case 'page':
      return shownText(page.page_title) || '查看活动';
    case 'coupon':
      return '领取优惠券';
    case 'product':
      return '查看商品';
    default:
      return '打开链接';
  }
}

/** Performs a link target chosen in the decoration back office. */
export function jumpPage(page: unknown): void {
  if (!isRecord(page)) {
    return;
  }
  switch (page.id_type) {
    case 'group':
      rnToAppPage('goodGroup', {
        page_id: page.group_id,
        group_name: page.group_name,
      });
      break;
    case 'page':
      rnToAppPage('activity', {
        page_id: page.page_id,
        title: page.page_title,
      });
      break;
    case 'coupon':
      rnToAppPage('getCouponPage', {
        coupon_id: page.coupon_id,
        grant_id: page.grant_id,
        grant_token: page.grant_token,
      });
      break;
    case 'product':
      openProductFromLink(page.product_id);
      break;
    case 'diy': {
      const url = webAddress(page.url, '自定义链接');
      if (url !== undefined) {
        rnToAppPage('customUrl', { url });
      }
      break;
    }
    default:
      break;
  }
}
