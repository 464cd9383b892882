import { orderTypeNumber } from './vocabulary';
import type { ProductRecord } from './records';

// Service product type → order type number; other service types have no order type.
const TYPE_TABLE: Readonly<Record<number, 1 | 2>> = {
  1: orderTypeNumber.normal,
  5: orderTypeNumber.CYCLE,
};

/**
 * The product record with the order type in place of the service's type, as
 * every SKU chooser expects it (a cycle product is service type 5).
 */
export function getNewGoodsInfo(info: ProductRecord): ProductRecord {
  const source: ProductRecord =
    typeof info === 'object' && info !== null ? info : {};
  const { type: serviceType, ...rest } = source;
  const type = TYPE_TABLE[Number(serviceType)];
  return type === undefined ? rest : { ...rest, type };
}
