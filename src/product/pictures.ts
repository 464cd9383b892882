// Fixed pictures of the product page; deployment values beside the shell's own.
export const PRODUCT_PICTURES = {
  /** The picture the description editor places where quality reports go. */
  REPORT_MARKER_SRC: 'https://static.velbrook.example/shop/report-marker.png',
};

export function setProductPictures(
  pictures: Partial<typeof PRODUCT_PICTURES>,
): void {
  Object.assign(PRODUCT_PICTURES, pictures);
}
