import { isRecord } from '../../shell';

export type BannerStyle = 1 | 2 | 3 | 4;

export function bannerStyleOf(activeIndex: unknown): BannerStyle | undefined {
  const value = Number(activeIndex);
  return value === 1 || value === 2 || value === 3 || value === 4
    ? value
    : undefined;
}

function dimension(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : NaN;
}

/** h ÷ w of a picture record; 1 when it cannot be computed. */
export function heightRatio(picture: unknown): number {
  const ratio = isRecord(picture)
    ? dimension(picture.h) / dimension(picture.w)
    : NaN;
  return Number.isFinite(ratio) ? ratio : 1;
}

/** w ÷ h of a picture record; 1 when it cannot be computed. */
export function widthRatio(picture: unknown): number {
  const ratio = isRecord(picture)
    ? dimension(picture.w) / dimension(picture.h)
    : NaN;
  return Number.isFinite(ratio) ? ratio : 1;
}

/**
 * Space below a stacked picture in screen units. `rowMargin` is set in
 * physical pixels, so it is divided by the pixel ratio; without it the
 * default of 24 design units applies.
 */
export function stackedSpacing(
  rowMargin: unknown,
  pixelRatio: number,
  px: (value: number) => number,
): number {
  const margin = Number(rowMargin);
  return Number.isFinite(margin) && margin > 0 && pixelRatio > 0
    ? margin / pixelRatio
    : px(24);
}

export interface PictureSources {
  first?: string;
  full?: string;
}

/** The thumbnail first (or the full picture when there is none), then the full picture. */
export function pictureSources(picture: unknown): PictureSources {
  if (!isRecord(picture)) {
    return {};
  }
  const text = (value: unknown) =>
    typeof value === 'string' && value !== '' ? value : undefined;
  const full = text(picture.url);
  return { first: text(picture.thumbnail) ?? full, full };
}
