import { packageStatus } from '../../service';
import {
  fieldsOf,
  fixPrice,
  formatImage,
  isRecord,
  recordsOf,
  shownText,
} from '../../shell';
import { codeText } from '../codes';

const COURIERS: Readonly<Record<number, string>> = Object.freeze({
  1: '圆通速递',
  2: '申通快递',
  3: 'EMS',
  4: '韵达快递',
  5: '顺丰速运',
  6: '天天快递',
  7: '中通快递',
  8: '百世汇通',
  9: '邮政快递',
});

/**
 * Codes without an entry give no text, so a product outside these two states shows no refund line.
 */
const REFUND_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  3: '退款中',
  4: '退款成功',
});

/** The courier's name for its code; "" for a code outside the table. */
export function courierName(code: unknown): string {
  return codeText(COURIERS, code);
}

export interface TrackRow {
  status: string;
  date: string;
}

export interface TrackRows {
  /** Newest first. */
  rows: TrackRow[];
  /** The text was there but could not be read as a history. */
  malformed: boolean;
}

/** The events of a tracking-history text, newest first. */
export function trackRows(logisticsText: unknown): TrackRows {
  // Missing or blank text counts as an empty history, not as a malformed one.
  if (
    logisticsText === undefined ||
    logisticsText === null ||
    (typeof logisticsText === 'string' && logisticsText.trim() === '')
  ) {
    return { rows: [], malformed: false };
  }
  if (typeof logisticsText !== 'string') {
    return { rows: [], malformed: true };
  }
  let history: unknown;
  try {
    history = JSON.parse(logisticsText);
  } catch {
    return { rows: [], malformed: true };
  }
  // JSON.parse also accepts bare values such as 7, so the record check must come before TrackList
  // is read. Such values leave list undefined and end as malformed below.
  const list = isRecord(history) ? history.TrackList : undefined;
  // A null TrackList is an empty history, while a missing one falls through to malformed.
  if (list === null) {
    return { rows: [], malformed: false };
  }
  if (!Array.isArray(list)) {
    return { rows: [], malformed: true };
  }
  // The dates are not compared: reversing gives newest first only because the text lists the
  // oldest event first.
  const rows = list
    .filter(isRecord)
    .map(event => ({
      status: shownText(event.TrackStatus),
      date: shownText(event.TrackDate),
    }))
    .reverse();
  return { rows, malformed: false };
}

export interface ParcelProductView {
  key: string;
  name: string;
  sku: string;
  img: string;
  /** "¥" and two decimals, "" without an amount. */
  price: string;
  numText: string;
  /** "" when no refund is under way or done. */
  refundText: string;
}

export interface ParcelView {
  key: string;
  title: string;
  statusText: string;
  products: ParcelProductView[];
  showCard: boolean;
  code: number | string;
  deliveryNo: string;
  logistics: string;
}

function productView(
  product: Record<string, any>,
  index: number,
): ParcelProductView {
  const url = formatImage(product.image).url;
  const price = fixPrice(product.pay_amount);
  // An empty price or count also loses its sign, so a bare "¥" or "x" is not drawn.
  const num = shownText(product.num);
  return {
    key: `${index}-${shownText(product.sid)}`,
    name: shownText(product.product_name),
    sku: shownText(product.sku),
    img: typeof url === 'string' ? url : '',
    price: price ? `¥${price}` : '',
    numText: num ? `x${num}` : '',
    refundText: codeText(REFUND_TEXTS, product.rights_status),
  };
}

/** What one parcel's row draws; `index` counts from 0. */
export function parcelView(parcel: unknown, index: number): ParcelView {
  const fields = fieldsOf(parcel);
  const code = fields.delivery_company_code;
  return {
    key: `${index}-${shownText(fields.opid)}`,
    title: `包裹${index + 1}`,
    statusText: codeText(packageStatus, fields.status),
    products: recordsOf(fields.products).map(productView),
    showCard: fields.dtype === 1,
    code: typeof code === 'number' || typeof code === 'string' ? code : '',
    deliveryNo: shownText(fields.delivery_no),
    logistics: shownText(fields.logistics),
  };
}

/** The parcels of an `apiVieL` answer, in the service's order. */
export function parcelViews(data: unknown): ParcelView[] {
  return recordsOf(data).map(parcelView);
}
