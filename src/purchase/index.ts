/*
 * Gathers the purchase module's public names; the functions taken off skuModel are detached here,
 * so they run without it as their `this`.
 */
import { skuModel } from './skuModel';

export { skuModel };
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
} from './purchaseFlow';
export { SkuChooser } from './SkuChooser';
export { loadGoodsInfo } from './goodsInfo';
export { HostSkuPage } from './HostSkuPage';
export type { SkuChooserProps } from './useSkuChooser';
export type { ClickType } from './clickTypes';
