/*
 * Gathers what the purchase code offers to other modules, from the selection functions to the host
 * page.
 */
import { skuModel } from './sku/skuModel';

export { skuModel };
/**
 * Pulled off the object, these run without `skuModel` as `this`.
 */
export const {
  getClick,
  getSku,
  getSpec,
  getOneSku,
  initSpec,
  changeSpec,
  cancleSpec,
} = skuModel;
export {
  purchaseFlow,
  common,
  validateGroupOrder,
  orderTypeMap,
} from './flow/purchaseFlow';
export { SkuChooser } from './chooser/SkuChooser';
export { loadGoodsInfo } from './hostSku/loadSkuGoods';
export { HostSkuPage } from './hostSku/HostSkuPage';
export type { SkuChooserProps } from './chooser/useSkuChooser';
export type { ClickType } from './flow/clickTypes';
