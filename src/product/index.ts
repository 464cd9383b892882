import './register';

export { ProductPage, REFRESH_EVENT } from './ProductPage';
export type { ProductPageProps } from './ProductPage';
export { ProductView, InvalidProductView } from './ProductView';
export type { ProductViewProps } from './ProductView';
export {
  getMainArray,
  initTemplate,
  defalutTemplate,
  SECTION_KEYS,
} from './template';
export type { SectionKey } from './template';
export {
  hasGroup,
  hasActive,
  getTargetActiveInfo,
  judgeDiscountActive,
  withoutCoupons,
} from './activities';
export type { DiscountState } from './activities';
export { getNewGoodsInfo, isCycleGoods } from './goodsInfo';
export { registerSection } from './sections/sectionTable';
export { registerProductSlots } from './slots';
export type { ProductSlots } from './slots';
export { setProductPictures, PRODUCT_PICTURES } from './pictures';
export { BaseInfoSection } from './sections/BaseInfoSection';
export { DetailContentSection } from './sections/DetailContentSection';
export { EvaluationSection } from './sections/EvaluationSection';
export { ReportCatalogue } from './sections/ReportCatalogue';
export type { ReportCatalogueProps } from './sections/ReportCatalogue';
export { ReportList } from './sections/ReportList';
export { DiscountBanner, GroupBanner } from './sections/PromotionBanners';
export {
  useCountdown,
  BannerCountdown,
  TimeBoxes,
} from './sections/BannerCountdown';
export type { Countdown, Phase } from './countdownPhase';
export type {
  Activity,
  BottomBarProps,
  ClickType,
  Choose,
  GoodsInfo,
  PageEntry,
  PageOperations,
  ProductSkuChooserProps,
  SectionProps,
  SectionView,
  ShowCarTip,
  TemplateRow,
} from './types';
