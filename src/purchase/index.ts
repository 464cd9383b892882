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
export { SkuChooser } from './SkuChooser';
export { SkuChooserView } from './SkuChooserView';
export type { SkuChooserViewProps } from './SkuChooserView';
export { useSkuChooser } from './useSkuChooser';
export type { SkuChooserPanelProps, SkuChooserModel } from './useSkuChooser';
export { loadChooserData } from './chooserData';
export type { ChooserData } from './chooserData';

// Fills the chooser's places on the decorated pages and the product page.
import './register';
