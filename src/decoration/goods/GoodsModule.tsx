/*
 * Turns a module's stored settings into one of four product layouts. `GoodsModule` validates the
 * type, cleans the list and flags, and binds the press handlers; `GoodsList` then picks the line
 * component and places the "查看更多" button. The line table and `goodsHandlers` are exported because
 * the goods group module draws the same lines with another analytics source.
 */
import React, { ComponentType } from 'react';
import { View } from 'react-native';
import { listOf } from '../../shell';
import type { CommodityDetailSource } from '../../service';
import { isOn, ModuleProps, PageActions } from '../types';
import { GoodsLineProps, Product } from './cardParts';
import { GoodsLayout, layoutOf } from './goodsRules';
import { MoreGoods } from './MoreGoods';
import { OneGoodLine } from './OneGoodLine';
import { openProduct } from './openProduct';
import { ScrollGoodsLine } from './ScrollGoodsLine';
import { ThreeGoodsLine } from './ThreeGoodsLine';
import { TwoGoodsLine } from './TwoGoodsLine';

/**
 * Layout 4 is left out because its line also takes `showMore` and `classifyId`, to draw the button
 * inside the scrolling row.
 */
export const GOODS_LINES: Record<1 | 2 | 3, ComponentType<GoodsLineProps>> = {
  1: OneGoodLine,
  2: TwoGoodsLine,
  3: ThreeGoodsLine,
};

/** Tap and cart actions of a goods list opened from `source`. */
export function goodsHandlers(
  source: CommodityDetailSource,
  actions?: PageActions,
) {
  // Without a page action `onPressCart` stays undefined, and `cartPress` then hides the cart
  // button instead of drawing one that does nothing.
  const fetchGoodsInfo = actions?.fetchGoodsInfo;
  return {
    onPressGood: (id: unknown) => openProduct(id, source),
    onPressCart: fetchGoodsInfo
      ? (id: unknown) => fetchGoodsInfo(id)
      : undefined,
  };
}

export interface GoodsModuleParams {
  type?: unknown;
  goodslist?: Product[];
  show_price?: unknown;
  show_btn?: unknown;
  showMore?: unknown;
  classify_id?: unknown;
}

export interface GoodsListProps extends GoodsLineProps {
  layout: GoodsLayout;
  showMore?: boolean;
  classifyId?: unknown;
}

/** The products in one layout, with "查看更多" where the module offers it. */
export function GoodsList({
  layout,
  showMore,
  classifyId,
  ...line
}: GoodsListProps) {
  // Returning here also narrows `layout` to 1, 2 or 3, the only keys the table below has.
  if (layout === 4) {
    return (
      <ScrollGoodsLine {...line} showMore={showMore} classifyId={classifyId} />
    );
  }
  const Line = GOODS_LINES[layout];
  return (
    <View>
      <Line {...line} />
      {showMore ? <MoreGoods classifyId={classifyId} /> : null}
    </View>
  );
}

export function GoodsModule({
  type,
  goodslist,
  show_price,
  show_btn,
  showMore,
  classify_id,
  actions,
}: ModuleProps<GoodsModuleParams>) {
  const layout = layoutOf(type);
  if (!layout) {
    return null;
  }
  return (
    <GoodsList
      layout={layout}
      goodslist={listOf(goodslist)}
      show_price={show_price}
      show_btn={show_btn}
      showMore={isOn(showMore)}
      classifyId={classify_id}
      {...goodsHandlers('首页', actions)}
    />
  );
}
