import { GoodsModule } from './goods/GoodsModule';
import { GoodGroupModule } from './goods/GoodGroupModule';
import { ImgAdvbar } from './banners/ImgAdvbar';
import { CapWhite } from './modules/CapWhite';
import { CustomModule } from './modules/CustomModule';
import { NoticeBar } from './modules/NoticeBar';
import { ProductSearch } from './modules/ProductSearch';
import { RichText } from './modules/RichText';
import { Swiperbar } from './media/Swiperbar';
import type { ModuleView } from './types';

/**
 * Type key → module view. The product page's own modules ("detail",
 * "goodDetail", "goodEvaluate", "baseGoodInfo") live in subsystems above this
 * one, which add them with `registerComponent`.
 */
export const componentMap: Record<string, ModuleView> = {
  good: GoodsModule,
  goodGroup: GoodGroupModule,
  imgAdvbar: ImgAdvbar,
  productSearch: ProductSearch,
  capWhite: CapWhite,
  notice: NoticeBar,
  custom: CustomModule,
  richtext: RichText,
  swiperbar: Swiperbar,
};

export function registerComponent(name: string, view: ModuleView): void {
  componentMap[name] = view;
}

/** A kind without a view of its own falls back to the goods view, which draws only a goods layout. */
export function componentFor(name: string | undefined): ModuleView {
  return name !== undefined &&
    Object.prototype.hasOwnProperty.call(componentMap, name)
    ? componentMap[name]
    : GoodsModule;
}
