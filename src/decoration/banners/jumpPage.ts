import { isRecord, rnToAppPage, webAddress } from '../../shell';
import { openProductFromLink } from '../goods/openProduct';

/** Whether a tap on a picture with this target leads anywhere. */
export function hasLinkTarget(page: unknown): boolean {
  return (
    isRecord(page) && typeof page.id_type === 'string' && page.id_type !== ''
  );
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
