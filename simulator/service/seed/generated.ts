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

const GRID_SPECS = ['颜色', '尺码', '款式', '包装', '产地', '批次'];

/**
 * One product with every combination of `specs` specs of `values` values
 * each, all in stock, for SKU choosers far larger than the seed's.
 */
export function skuGridProduct(
  id: number,
  specs: number,
  values: number,
): Product {
  const defs = GRID_SPECS.slice(0, specs).map(name => ({
    name,
    values: Array.from({ length: values }, (_, index) => ({
      name: `${name}${index + 1}`,
      is_del: 0,
    })),
  }));
  const total = values ** specs;
  const name = `多规格好物${id}`;
  return {
    ...generatedProducts(id, 1)[0],
    name,
    desc: `${name}，${total}种规格`,
    specs: defs,
    // Ids stay apart from other products' SKUs even at the largest grid.
    skus: Array.from({ length: total }, (_, index) => {
      const price = 20 + (index % 10);
      return {
        id: id * 100000 + index + 1,
        values: defs.map(
          (spec, at) =>
            spec.values[Math.floor(index / values ** (specs - 1 - at)) % values]
              .name,
        ),
        sale_price: price,
        advise_price: price + 10,
        stock: 100,
        is_show: 1,
      };
    }),
    detail: `<p><strong>${name}</strong></p>`,
  };
}
