export { updateComponents, prepareModules } from './updateComponents';
export { componentMap, registerComponent } from './componentMap';
export { canJoincar } from './goods/goodsRules';
export { HomePage } from './HomePage';
export { DecoratedPageView } from './DecoratedPageView';
export type { DecoratedPageViewProps } from './DecoratedPageView';
export { registerSkuChooser } from './skuChooserSeam';
export type { SkuChooserProps } from './skuChooserSeam';
export { GoodsModule, GoodsList } from './goods/GoodsModule';
export { GoodGroupModule } from './goods/GoodGroupModule';
export { OneGoodLine } from './goods/OneGoodLine';
export { TwoGoodsLine } from './goods/TwoGoodsLine';
export { ThreeGoodsLine } from './goods/ThreeGoodsLine';
export { PriceView } from './goods/PriceView';
export { LabelTag } from './goods/LabelTag';
export { ImgAdvbar } from './banners/ImgAdvbar';
export { jumpPage } from './banners/jumpPage';
export { ProgressiveImageButton } from './banners/ProgressiveImageButton';
export { RichText, RichTextWebView } from './modules/RichText';
export { setDecorationPictures, DECORATION_PICTURES } from './pictures';
export type {
  ModuleRecord,
  PreparedModule,
  PageActions,
  ModuleProps,
} from './types';
export { Swiperbar } from './media/Swiperbar';
export type { SwiperbarProps } from './media/Swiperbar';
export { mediaSources, mediaPages, formatVideoTime } from './media/media';
