// Picture addresses are written against a placeholder origin; the server swaps
// in the address the client reached it by, so pictures always load locally.
export const ASSET_ORIGIN = '@@ASSET_ORIGIN@@';

export function assetUrl(path: string): string {
  return `${ASSET_ORIGIN}/__assets/${path}`;
}

export interface Picture {
  url: string;
  thumbnail?: string;
  w?: number;
  h?: number;
}

export function productPicture(id: number, index = 0): Picture {
  const name = index > 0 ? `${id}-${index}` : `${id}`;
  return {
    url: assetUrl(`p/${name}.svg`),
    thumbnail: assetUrl(`p/${name}.svg?size=240`),
    w: 750,
    h: 750,
  };
}

export function productImageText(id: number): string {
  return JSON.stringify(productPicture(id));
}

export function describeImgsText(id: number, count: number): string {
  const pictures = [];
  for (let index = 1; index <= count; index += 1) {
    const { url, w, h } = productPicture(id, index);
    pictures.push({ url, w, h });
  }
  return JSON.stringify(pictures);
}

/** A tile drawn from the tile table (banners, report pages, detail pictures). */
export function tilePicture(key: string, w: number, h: number): Picture {
  return {
    url: assetUrl(`t/${key}.svg`),
    thumbnail: assetUrl(`t/${key}.svg?size=240`),
    w,
    h,
  };
}

/** The avatar of a person: their name's first character. */
export function avatarUrl(name: string): string {
  return assetUrl(`a/${name.codePointAt(0) ?? 0}.svg`);
}
