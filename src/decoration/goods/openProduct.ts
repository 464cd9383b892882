import { isSendableId, navigateByPlatform, rnToAppPage } from '../../shell';
import {
  askAhead,
  CommodityDetailSource,
  EC_COMMODITY_DETAIL,
  productRequests,
  sendAnalytics,
} from '../../service';

function announce(id: unknown, source: CommodityDetailSource): boolean {
  if (id === undefined || id === null || id === '') {
    return false;
  }
  // The analytics event goes to the host just before the page request it describes.
  sendAnalytics(EC_COMMODITY_DETAIL, {
    ec_commodity_detail_souce: source,
    ec_commodity_id: id as string | number,
  });
  return true;
}

/** A product tapped in a goods list. */
export function openProduct(id: unknown, source: CommodityDetailSource): void {
  if (announce(id, source)) {
    navigateByPlatform('goods', { id });
  }
}

/**
 * A finger down on a product: its page's first requests go out now, and the
 * page the tap opens takes their answers instead of asking again.
 */
export function askProductAhead(id: unknown): void {
  if (isSendableId(id)) {
    askAhead(productRequests(id));
  }
}

/** A product link target of a banner or hot area. */
export function openProductFromLink(id: unknown): void {
  if (announce(id, '活动页')) {
    rnToAppPage('goods', { id });
  }
}
