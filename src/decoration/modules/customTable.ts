import { isRecord, listOf, log } from '../../shell';
import { GoodsModule } from '../goods/GoodsModule';
import { ImgAdvbar } from '../banners/ImgAdvbar';
import { moduleName } from '../moduleContent';
import { ModuleView, PageActions } from '../types';
import { CapWhite } from './CapWhite';
import { NoticeBar } from './NoticeBar';
import { ProductSearch } from './ProductSearch';
import { RichText } from './RichText';

/** The only module kinds a "custom" module may hold. */
export const customTable: Record<string, ModuleView> = {
  good: GoodsModule,
  productSearch: ProductSearch,
  capWhite: CapWhite,
  imgAdvbar: ImgAdvbar,
  notice: NoticeBar,
  richtext: RichText,
};

export interface DrawUnit {
  key: string;
  component: ModuleView;
  props: Record<string, any>;
}

const reported = new WeakSet<object>();

/**
 * The inner modules of a custom module that have a view, each with the custom
 * module's parameters overlaid by its own. An inner kind outside the table is
 * left out and logged once.
 */
export function customUnits(
  key: string,
  customProps: {
    comps?: unknown;
    actions?: PageActions;
    [field: string]: unknown;
  },
): DrawUnit[] {
  const comps = listOf(customProps.comps);
  const units: DrawUnit[] = [];
  comps.forEach((inner, index) => {
    if (!isRecord(inner)) {
      return;
    }
    // Read as its preparation read it, so what is drawn was prepared.
    const kind = moduleName(inner);
    const component =
      kind !== undefined &&
      Object.prototype.hasOwnProperty.call(customTable, kind)
        ? customTable[kind]
        : undefined;
    if (!component) {
      if (!reported.has(inner)) {
        reported.add(inner);
        log('自定义模块中不支持的组件', kind);
      }
      return;
    }
    const own = isRecord(inner.params) ? inner.params : {};
    units.push({
      key: `${key}-${index}-${String(inner.id)}`,
      component,
      props: { ...customProps, ...own },
    });
  });
  return units;
}
