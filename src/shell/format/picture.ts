import { isRecord } from '../guards';
import { webAddress } from '../links';
import { log } from '../log';

export interface ImageRecord {
  url?: string;
  [field: string]: unknown;
}

/**
 * A picture or video address from the service as an image or video source:
 * a web address as links are, else `fallback` (a picture of our own).
 */
export function mediaAddress(value: unknown, fallback = ''): string {
  return webAddress(value, '图片地址') ?? fallback;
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
  const url = firstPicture(pictures);
  if (url === undefined) {
    log('图片地址出错', new Error(`no picture url in ${String(pictures)}`));
  }
  return url ?? '';
}

/** The same without a word: undefined when there is no picture to read. */
export function firstPicture(pictures: unknown): string | undefined {
  try {
    const parsed: unknown =
      typeof pictures === 'string' ? JSON.parse(pictures) : pictures;
    const first = Array.isArray(parsed) ? parsed[0] : parsed;
    return isRecord(first) && typeof first.url === 'string'
      ? first.url
      : undefined;
  } catch {
    return undefined;
  }
}
