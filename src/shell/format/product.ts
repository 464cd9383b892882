import { SHOP_ID } from '../config';
import { fieldsOf, listOf } from '../guards';
import { formatImage } from './picture';
import type { ImageRecord } from './picture';
import { formatPrice } from './price';

// The shell sits below the service, so a product here is any plain record.
type PlainRecord = Record<string, any>;

export type FormattedProduct<T extends PlainRecord = PlainRecord> = T & {
  image: ImageRecord;
  sale_price_text: string;
  advise_price_text: string;
};

export function formatProduct<T extends PlainRecord>(
  product: T,
): FormattedProduct<T> {
  const source: PlainRecord = fieldsOf(product);
  const { image } = source;
  const formatted: PlainRecord = {
    ...source,
    image:
      image === undefined || image === null || image === ''
        ? {}
        : formatImage(image),
    sale_price_text: formatPrice(source.sale_price),
    advise_price_text: formatPrice(source.advise_price),
  };
  return formatted as FormattedProduct<T>;
}

export function formatProductList<T extends PlainRecord>(
  list: T[],
): FormattedProduct<T>[] {
  return listOf(list).map(formatProduct);
}

// orderTypeNumber.CYCLE of the service vocabulary; the shell sits below the
// service and cannot import it.
const CYCLE_ORDER_TYPE = 2;

export function isCycleType(type: unknown): boolean {
  return type === CYCLE_ORDER_TYPE;
}

export function getShopId(): number {
  return SHOP_ID;
}
