/*
 * Flattens a page's modules into rows for one list. Each module's parameters are joined with the
 * page actions, then its component decides the split: goods and group modules become card rows
 * with an optional head or more row, custom modules are opened into their inner units, and others
 * stay whole. Keys are extended at each step but begin with the module's index, which
 * moduleIndexOf relies on.
 */
import { isRecord, listOf } from '../shell';
import type { CommodityDetailSource } from '../service';
import { GoodGroupModule } from './goods/GoodGroupModule';
import { GoodsModule } from './goods/GoodsModule';
import { chunk, layoutOf } from './goods/goodsRules';
import { goodsOf, Product } from './goods/cardParts';
import { CustomModule } from './modules/CustomModule';
import { customUnits, DrawUnit } from './modules/customTable';
import { isOn, PageActions } from './types';

/**
 * One row of the page's list. Goods lists are cut into rows of cards so the
 * list mounts only the cards near the screen, however many products a module
 * holds.
 */
export type PageRow =
  | { kind: 'unit'; key: string; unit: DrawUnit }
  | {
      kind: 'goods';
      key: string;
      layout: 1 | 2 | 3;
      products: Product[];
      props: Record<string, any>;
      source: CommodityDetailSource;
    }
  | { kind: 'head'; key: string; name: unknown }
  | { kind: 'more'; key: string; classifyId: unknown };

const PER_ROW = { 1: 1, 2: 2, 3: 3 } as const;

function goodsRows(
  key: string,
  layout: 1 | 2 | 3,
  props: Record<string, any>,
  source: CommodityDetailSource,
): PageRow[] {
  const products = goodsOf(props.goodslist);
  // All rows of a module share the same props object; only the products and the key suffix differ.
  return chunk(products, PER_ROW[layout]).map((part, index) => ({
    kind: 'goods' as const,
    key: `${key}:${index}`,
    layout,
    products: part,
    props,
    source,
  }));
}

function unitRows(unit: DrawUnit): PageRow[] {
  const { key, component, props } = unit;
  if (component === GoodsModule) {
    const layout = layoutOf(props.type);
    // Layout 4, or a type without a layout, is not cut up and falls through to a single unit row
    // at the end.
    if (layout && layout !== 4) {
      const rows = goodsRows(key, layout, props, '首页');
      return isOn(props.showMore)
        ? [
            ...rows,
            { kind: 'more', key: `${key}:more`, classifyId: props.classify_id },
          ]
        : rows;
    }
  }
  if (component === GoodGroupModule) {
    const layout = props.type;
    // The type is compared strictly, so the text '2' gives no rows at all, not even the head.
    if (layout === 1 || layout === 2 || layout === 3) {
      const rows = goodsRows(key, layout, props, '活动');
      return isOn(props.showHead)
        ? [{ kind: 'head', key: `${key}:head`, name: props.name }, ...rows]
        : rows;
    }
    return [];
  }
  if (component === CustomModule) {
    // Inner keys read key-index-id, so the module's index stays in front. The inner table has no
    // custom kind, so this goes only one level deep.
    return customUnits(key, props).flatMap(unitRows);
  }
  return [{ kind: 'unit', key, unit }];
}

export function pageRows(composes: unknown, actions: PageActions): PageRow[] {
  return listOf(composes).flatMap((module, index) => {
    if (!isRecord(module) || !module.component) {
      return [];
    }
    const params = isRecord(module.params) ? module.params : {};
    // The page's actions are spread last and replace any actions field among the parameters.
    return unitRows({
      key: `${index}:${module.key}`,
      component: module.component,
      props: { ...params, actions },
    });
  });
}

/** The position in `composes` of the module a row belongs to. */
export function moduleIndexOf(row: PageRow): number {
  // Parsing stops at the first character that is not a digit, so the key 12:abc:3 gives 12. A new
  // key form must keep the index first, followed by a non-digit.
  return parseInt(row.key, 10);
}
