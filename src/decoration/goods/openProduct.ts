import { navigateByPlatform, rnToAppPage } from '../../shell';
import {
  CommodityDetailSource,
  EC_COMMODITY_DETAIL,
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

/** A product link target of a banner or hot area. */
export function openProductFromLink(id: unknown): void {
  if (announce(id, '活动页')) {
    rnToAppPage('goods', { id });
  }
}
