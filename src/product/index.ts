export { getMainArray, initTemplate, defalutTemplate } from './template';
export type { SectionKey } from './template';
export {
  hasGroup,
  hasActive,
  getTargetActiveInfo,
  judgeDiscountActive,
  withoutCoupons,
} from './activities';
export type { DiscountState } from './activities';
export { getNewGoodsInfo } from './goodsInfo';
export type {
  Activity,
  BottomBarProps,
  ClickType,
  Choose,
  GoodsInfo,
  PageEntry,
  ProductSkuChooserProps,
  SectionProps,
  ShowCarTip,
  TemplateRow,
} from './types';
