// The demo's own picture files: the shop draws only web addresses.
const picture = (origin: string, name: string) =>
  new URL(`/pictures/${name}.svg`, origin).href;

/** A product record as the service sends it: picture and video fields are JSON texts. */
export function demoProduct(origin: string) {
  return {
    id: 1,
    describe_imgs: JSON.stringify(
      ['media-1', 'media-2', 'media-3'].map(name => ({
        url: picture(origin, name),
      })),
    ),
    video: JSON.stringify({
      url: new URL('/media/sample.webm', origin).href,
      cover: picture(origin, 'media-poster'),
    }),
  };
}
