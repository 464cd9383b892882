import { formatImage, mediaAddress, readJsonText } from '../../shell';

export interface MediaSources {
  pictures: string[];
  video: string;
  poster: string;
}

export type MediaPage =
  | { key: string; kind: 'video' }
  | { key: string; kind: 'picture'; url: string; picture: number };

function pictureList(field: unknown): string[] {
  const list = readJsonText(field);
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .map(record => mediaAddress(formatImage(record).url))
    .filter(url => url !== '');
}

/** The pictures, the video and its poster of a product record; blanks when absent or broken. */
export function mediaSources(info: unknown): MediaSources {
  const product =
    typeof info === 'object' && info !== null
      ? (info as Record<string, unknown>)
      : {};
  const pictures = pictureList(product.describe_imgs);
  const record =
    product.video === undefined ||
    product.video === null ||
    product.video === ''
      ? {}
      : formatImage(product.video);
  const video = mediaAddress(record.url);
  return { pictures, video, poster: video ? mediaAddress(record.cover) : '' };
}

/** What the carousel's first page shows: the video's poster, or the first picture; "" for none. */
export function firstPageAddress(info: unknown): string {
  const { pictures, video, poster } = mediaSources(info);
  return video ? poster : pictures[0] ?? '';
}

/** The carousel's pages: the video first when there is one, then a page per picture. */
export function mediaPages({ pictures, video }: MediaSources): MediaPage[] {
  const pages: MediaPage[] = pictures.map((url, picture) => ({
    key: `picture-${picture}`,
    kind: 'picture',
    url,
    picture,
  }));
  return video ? [{ key: 'video', kind: 'video' }, ...pages] : pages;
}

/** The picture shown on a carousel page, for the viewer. */
export function viewerIndex(page: number, hasVideo: boolean): number {
  return Math.max(0, page - (hasVideo ? 1 : 0));
}

export function counterText(page: number, pages: number): string {
  return `${page + 1}/${pages}`;
}

/** Seconds as "mm:ss": whole minutes and the seconds left, each at least two digits. */
export function formatVideoTime(seconds: unknown): string {
  const total =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.floor(seconds)
      : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** How long the passed part of a progress bar of this width is. */
export function passedLength(
  current: number,
  min: number,
  max: number,
  width: number,
): number {
  const range = max - min;
  if (!(range > 0) || !Number.isFinite(current) || !(width > 0)) {
    return 0;
  }
  return Math.min(Math.max((current / range) * width, 0), width);
}
