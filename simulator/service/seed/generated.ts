import type { Product } from './types';

/** Plain products on the shelf, one SKU each, for lists longer than the seed's. */
export function generatedProducts(
  firstId: number,
  count: number,
  classifies: number[] = [],
): Product[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const price = 10 + (id % 40);
    const name = `批量好物${id}`;
    return {
      id,
      name,
      desc: `${name}，维布鲁克严选`,
      hue: (id * 37) % 360,
      classifies: [...classifies],
      type: 1,
      specs: [],
      skus: [
        {
          id: id * 100 + 1,
          values: [],
          sale_price: price,
          advise_price: price + 10,
          stock: 100,
          is_show: 1,
        },
      ],
      shelf_status: '1',
      sale_num: id % 500,
      delivery_fee: 0,
      pictures: 1,
      detail: `<p><strong>${name}</strong></p>`,
      template_id: 7,
      snap_id: id * 10 + 1,
      labels: [],
    };
  });
}
