import { skuModel } from './skuModel';

export { skuModel };
export type { SkuModel } from './skuModel';
export const {
  getClick,
  getSku,
  getSpec,
  getOneSku,
  initSpec,
  changeSpec,
  cancleSpec,
} = skuModel;
export type {
  ActivityRecord,
  EmptySelectData,
  Id,
  ResolvedSelection,
  SelectData,
  SelectionPair,
  SkuProduct,
  SkuRecord,
  SkuSpecPair,
  SpecRecord,
  SpecValue,
} from './types';
export {
  purchaseFlow,
  createPurchaseFlow,
  common,
  validateGroupOrder,
  orderTypeMap,
} from './purchaseFlow';
export type { PurchaseFlow } from './purchaseFlow';
export type {
  ActionData,
  CycleDateSpec,
  DeliveryDay,
  OrderRequest,
  ProductInfo,
  PurchaseAction,
} from './purchaseTypes';
