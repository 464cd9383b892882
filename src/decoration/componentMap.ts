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
 * Type key → module view. A page that draws more kinds (the snapshot page
 * draws the product page's sections) builds its own table from this one and
 * hands it to `updateComponents`; nobody changes this one.
 */
export const componentMap: Readonly<Record<string, ModuleView>> = {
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

/** A kind without a view of its own falls back to the goods view, which draws only a goods layout. */
export function componentFor(
  name: string | undefined,
  table: Readonly<Record<string, ModuleView>> = componentMap,
): ModuleView {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : GoodsModule;
}
