import { orderStatus } from '../../service';
import type { DecoratedProduct } from '../orderTypes';

export interface RightsTarget {
  page: string;
  params: Record<string, unknown>;
  /** Goes through the page's `goToRights`, which adds the delivery mobile. */
  withMobile: boolean;
}

/** Where a product's rights button leads for an order of `status`. */
export function rightsTarget(
  product: DecoratedProduct,
  status: number,
): RightsTarget {
  // A group not yet complete cannot ask for a refund; the button shows the group.
  if (status === orderStatus.PAID_FORBID_CONSIGN) {
    return {
      page: 'groupBuyDetail',
      params: { id: product.group_id },
      withMobile: false,
    };
  }
  if (product.rights_status === 1 || product.rights_status === 2) {
    return {
      page: 'rightsSelect',
      params: {
        oid: product.oid,
        sku_name: product.sku_name,
        order_product_id: product.id,
        product_name: product.name,
        product_img: product.img,
        product_price: product.sale_price,
        product_num: product.num,
        alreadyShip: product.package_status !== 0 ? 2 : 1,
      },
      withMobile: true,
    };
  }
  return {
    page: 'rightdetail',
    params: { reqid: product.rights_req_id },
    withMobile: true,
  };
}
