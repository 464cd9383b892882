import { Dimensions, PixelRatio } from 'react-native';
import { SHOP_ID } from './config';
import { log } from './log';
import { platformOS } from './platform';

const DESIGN_WIDTH = 750;

let screen: { scale: number; keepHairline: boolean } | undefined;

// Read once: the shop's layout does not follow rotation or window resizing.
function screenScale() {
  if (!screen) {
    screen = {
      scale: Dimensions.get('window').width / DESIGN_WIDTH,
      keepHairline: platformOS() === 'ios' && PixelRatio.get() >= 3,
    };
  }
  return screen;
}

/** Tests and the web demo's frame switcher read the screen again. */
export function resetScreenMetrics(): void {
  screen = undefined;
}

/** Design units (750 wide) to screen units. */
export function px(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  const { scale, keepHairline } = screenScale();
  // On dense iOS screens a scaled hairline would blur; one unit stays one.
  if (value === 1 && keepHairline) {
    return 1;
  }
  return value * scale;
}

const SHORT_IOS_HEIGHTS = [568, 667, 736];

/**
 * Tall iOS screens with a home indicator. Heights below 812 that are not
 * one of the known short phones give nothing (false-like) on purpose.
 */
export function judgePhoneType(): boolean | undefined {
  if (platformOS() !== 'ios') {
    return false;
  }
  const { height } = Dimensions.get('window');
  if (SHORT_IOS_HEIGHTS.includes(height)) {
    return false;
  }
  return height >= 812 ? true : undefined;
}

function isPriceText(price: unknown): price is string {
  return typeof price === 'string' && price.trim() !== '';
}

/**
 * "¥0" for 0, "¥" and two decimals for other numbers, "¥" and the text as it
 * is for a text. A missing or unreadable price shows nothing rather than
 * "¥undefined" or "¥NaN".
 */
export function formatPrice(price: unknown): string {
  if (typeof price === 'number') {
    if (!Number.isFinite(price)) {
      return '';
    }
    return price === 0 ? '¥0' : `¥${price.toFixed(2)}`;
  }
  return isPriceText(price) ? `¥${price}` : '';
}

/** Two decimals without the yuan sign; the empty text when not a number. */
export function fixPrice(price: unknown): string {
  if (typeof price !== 'number' && !isPriceText(price)) {
    return '';
  }
  const value = Number(price);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

export interface ImageRecord {
  url?: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A picture field: a plain address, or JSON text of a picture record. */
export function formatImage(image: unknown): ImageRecord {
  if (isRecord(image)) {
    return image;
  }
  if (typeof image !== 'string') {
    return { url: '' };
  }
  if (!image.startsWith('{')) {
    return { url: image };
  }
  try {
    const parsed: unknown = JSON.parse(image);
    if (isRecord(parsed)) {
      return parsed;
    }
    throw new Error('not a picture record');
  } catch (error) {
    log('图片地址出错', error);
    return { url: '' };
  }
}

/**
 * A field the service sends either as JSON text or as the value itself.
 * Blank text reads as absent; text that is not JSON is logged and reads as absent.
 */
export function readJsonText(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  if (value.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch (error) {
    log('json解析出错', error);
    return undefined;
  }
}

/** The `url` of the first picture of a picture list (JSON text or list), or "". */
export function firstPictureUrl(pictures: unknown): string {
  try {
    const parsed: unknown =
      typeof pictures === 'string' ? JSON.parse(pictures) : pictures;
    const first = Array.isArray(parsed) ? parsed[0] : parsed;
    if (isRecord(first) && typeof first.url === 'string') {
      return first.url;
    }
    throw new Error(`no picture url in ${String(pictures)}`);
  } catch (error) {
    log('图片地址出错', error);
    return '';
  }
}

export type ProductRecord = Record<string, any>;

export type FormattedProduct = ProductRecord & {
  image: ImageRecord;
  sale_price_text: string;
  advise_price_text: string;
};

export function formatProduct(product: ProductRecord): FormattedProduct {
  const source: ProductRecord = isRecord(product) ? product : {};
  const { image } = source;
  return {
    ...source,
    image:
      image === undefined || image === null || image === ''
        ? {}
        : formatImage(image),
    sale_price_text: formatPrice(source.sale_price),
    advise_price_text: formatPrice(source.advise_price),
  };
}

export function formatProductList(list: ProductRecord[]): FormattedProduct[] {
  return Array.isArray(list) ? list.map(formatProduct) : [];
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

// Above this a time is taken as milliseconds (year 1973 in ms, 5138 in s).
const MS_THRESHOLD = 100000000000;

function toDate(time: unknown): Date | undefined {
  const value =
    typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  return new Date(value > MS_THRESHOLD ? value : value * 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time by pattern; the empty text when the time is not a number. */
export function formatTime(
  time: number,
  pattern: string = 'yyyy-MM-dd HH:mm:ss',
): string {
  const date = toDate(time);
  if (!date) {
    return '';
  }
  const parts: Record<string, string> = {
    yyyy: two(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return String(pattern).replace(/yyyy|MM|dd|HH|mm|ss/g, token => parts[token]);
}

export function formatDate(time: number): string {
  const date = toDate(time);
  return date && date.getTime() > 0 ? formatTime(time, 'yyyy-MM-dd') : '--';
}

type TwoDigits = string | number;

export interface CountDownRecord {
  day: number;
  hour: TwoDigits;
  minute: TwoDigits;
  second: TwoDigits;
  hour_one: string;
  hour_two: string;
  minute_one: string;
  minute_two: string;
  second_one: string;
  second_two: string;
  distance: number;
}

// Below 10: a two-character text with a leading "0"; otherwise the number.
const pad = (n: number): TwoDigits => (n < 10 ? `0${n}` : n);

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** Countdown to start + duration; the empty record once that moment is not after now. */
export function countDate(
  start: number,
  now: number,
  duration: number,
): CountDownRecord | Record<string, never> {
  const remaining = start + duration - now;
  if (!(remaining > 0)) {
    return {};
  }
  const day = Math.floor(remaining / DAY_MS);
  const hour = pad(Math.floor((remaining % DAY_MS) / HOUR_MS));
  const minute = pad(Math.floor((remaining % HOUR_MS) / MINUTE_MS));
  const distance = remaining % MINUTE_MS;
  const second = pad(Math.floor(distance / 1000));
  const [hour_one, hour_two] = String(hour);
  const [minute_one, minute_two] = String(minute);
  const [second_one, second_two] = String(second);
  return {
    day,
    hour,
    minute,
    second,
    hour_one,
    hour_two,
    minute_one,
    minute_two,
    second_one,
    second_two,
    distance,
  };
}

export interface DurationRecord {
  day: TwoDigits;
  hour: TwoDigits;
  minitue: TwoDigits;
  seconds: TwoDigits;
}

/**
 * Seconds split for the banners. With "d-h-m-s" the hours stop at a day;
 * otherwise the hours run on (50 hours read 50). A negative or unreadable
 * amount reads as zero.
 */
export function formatCountTime(
  seconds: number,
  mode?: string,
): DurationRecord {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const day = Math.floor(s / 86400);
  const hour =
    mode === 'd-h-m-s' ? Math.floor((s % 86400) / 3600) : Math.floor(s / 3600);
  return {
    day: pad(day),
    hour: pad(hour),
    minitue: pad(Math.floor((s % 3600) / 60)),
    seconds: pad(s % 60),
  };
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_WORDS = ['', '十', '百', '千'];
const GROUP_WORDS = ['', '万', '亿', '万亿', '亿亿'];

function writeGroup(group: number): string {
  let text = '';
  let inZeros = true;
  for (
    let place = 0, rest = group;
    rest > 0;
    place++, rest = Math.floor(rest / 10)
  ) {
    const digit = rest % 10;
    if (digit === 0) {
      if (!inZeros) {
        text = NUMERALS[0] + text;
        inZeros = true;
      }
    } else {
      text = NUMERALS[digit] + PLACE_WORDS[place] + text;
      inZeros = false;
    }
  }
  return text;
}

/** Chinese numerals; tens keep their "一" (10 is 一十). The empty text for a negative or unreadable number. */
export function NumberToChinese(value: number): string {
  if (!Number.isFinite(value) || value < 0) {
    return '';
  }
  let rest = Math.floor(value);
  if (rest === 0) {
    return NUMERALS[0];
  }
  if (!Number.isSafeInteger(rest)) {
    return '';
  }
  let text = '';
  let needZero = false;
  for (let index = 0; rest > 0; index++, rest = Math.floor(rest / 10000)) {
    const group = rest % 10000;
    if (needZero) {
      text = NUMERALS[0] + text;
    }
    text = (group === 0 ? '' : writeGroup(group) + GROUP_WORDS[index]) + text;
    needZero = group > 0 && group < 1000;
  }
  return text;
}

/** An independent copy through JSON; nothing when the value cannot be written as JSON. */
export function deepCopy<T>(value: T): T | undefined {
  try {
    return JSON.parse(JSON.stringify(value) as string) as T;
  } catch (error) {
    log('json解析出错', error);
    return undefined;
  }
}
