// Fixed pictures of the decoration modules; deployment values beside the shell's own.
export const DECORATION_PICTURES = {
  SOLD_OUT_SRC: 'https://static.velbrook.example/shop/sold-out.png',
};

export function setDecorationPictures(
  pictures: Partial<typeof DECORATION_PICTURES>,
): void {
  Object.assign(DECORATION_PICTURES, pictures);
}
