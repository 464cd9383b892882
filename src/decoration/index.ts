export {
  MODULES_FAILED,
  preparePage,
  updateComponents,
} from './updateComponents';
export { componentMap } from './componentMap';
export { canJoincar } from './goods/goodsRules';
export { HomePage } from './HomePage';
export { ClassifyPage } from './browse/ClassifyPage';
export { ActivityPage } from './browse/ActivityPage';
export { GoodGroupPage } from './browse/GoodGroupPage';
export { MoreGoodsPage } from './browse/MoreGoodsPage';
export { OneGoodLine } from './goods/OneGoodLine';
export { TwoGoodsLine } from './goods/TwoGoodsLine';
export { ThreeGoodsLine } from './goods/ThreeGoodsLine';
export { jumpPage } from './banners/jumpPage';
export { RichTextWebView } from './modules/RichText';
export { Swiperbar } from './media/Swiperbar';
export { firstPageAddress } from './media/media';
export { DecoratedPageView } from './DecoratedPageView';
export { PriceView } from './goods/PriceView';
export { openProduct, openProductFromLink } from './goods/openProduct';
export { useCartChooser } from './useCartChooser';
export { isOn } from './types';
export type { ModuleView, PreparedModule } from './types';
export { ContentError, readModuleContent } from './moduleContent';
