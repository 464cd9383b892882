/*
 * Serves the cart, the saved addresses and the user's profile from the shared shop state. Cart
 * entries hold only ids and a quantity, so adding and editing look the product and SKU up again
 * and check that the SKU is shown and in stock. Both cap the quantity and report through is_excess
 * when more was asked for. Stock itself is left untouched here.
 */
import { num, ok, paginate, refuse } from '../envelope';
import type { Handler } from '../handler';
import { FIRST_USER, USERS } from '../seed/user';
import { findProduct } from '../state';

const CART_LIMIT = 99;

export const cartHandlers: Record<string, Handler> = {
  addRecords: ({ state, fields }) => {
    const product = findProduct(state, num(fields.item_id));
    if (!product || product.shelf_status !== '1') {
      return refuse('商品已下架', 400);
    }
    const sku = product.skus.find(item => item.id === num(fields.sku_id));
    if (!sku || sku.is_show !== 1) {
      return refuse('请选择商品规格', 400);
    }
    if (sku.stock <= 0) {
      return refuse('该规格已售罄', 400);
    }
    // Fractions are floored and anything below 1 counts as 1, so a negative number cannot shrink
    // an entry.
    const wanted = Math.max(1, Math.floor(num(fields.num, 1)));
    const existing = state.cart.find(entry => entry.sku_id === sku.id);
    const before = existing?.num ?? 0;
    // With 3 in the cart, 4 more wanted and a stock of 5, the cap is 5: the entry ends at 5 and
    // is_excess is true.
    const cap = Math.min(CART_LIMIT, sku.stock);
    const total = Math.min(cap, before + wanted);
    const entry = existing ?? {
      id: state.nextId.cart++,
      item_id: product.id,
      sku_id: sku.id,
      num: 0,
    };
    entry.num = total;
    if (!existing) {
      state.cart.push(entry);
    }
    return ok({
      id: entry.id,
      num: entry.num,
      is_excess: before + wanted > cap,
    });
  },

  editRecords: ({ state, fields }) => {
    const entry = state.cart.find(item => item.id === num(fields.id));
    if (!entry) {
      return refuse('购物车记录不存在', 404);
    }
    const product = findProduct(state, entry.item_id)!;
    // The entry's own SKU is the default, so a request that only changes the quantity can leave
    // sku_id out.
    const sku = product.skus.find(
      item => item.id === num(fields.sku_id, entry.sku_id),
    );
    if (!sku || sku.is_show !== 1 || sku.stock <= 0) {
      return refuse('该规格已售罄', 400);
    }
    const chosen = Math.max(1, Math.floor(num(fields.num, entry.num)));
    // Another entry already holding the SKU is folded into this one, as a
    // cart shows one line per SKU.
    const other = state.cart.find(
      item => item !== entry && item.sku_id === sku.id,
    );
    // Unlike an add, the number sent replaces this entry's quantity; only the folded entry's is
    // added. Choosing 2 while the other entry holds 3 gives 5 before the cap.
    const wanted = chosen + (other?.num ?? 0);
    if (other) {
      state.cart.splice(state.cart.indexOf(other), 1);
    }
    const cap = Math.min(CART_LIMIT, sku.stock);
    entry.sku_id = sku.id;
    entry.num = Math.min(cap, wanted);
    return ok({ id: entry.id, num: entry.num, is_excess: wanted > cap });
  },

  getCarcount: ({ state }) =>
    ok(state.cart.reduce((total, entry) => total + entry.num, 0)),

  getAddressList: ({ state, fields }) => {
    const page = paginate(
      state.addresses,
      num(fields.page_index, 1),
      num(fields.page_size, 10),
    );
    return ok({
      address_list: page.map(({ remote: _remote, ...address }) => ({
        ...address,
        full_address: `${address.area}${address.address}`,
      })),
      total: state.addresses.length,
    });
  },

  getUserInfo: ({ user }) => ok({ ...(USERS[user] ?? USERS[FIRST_USER]) }),
};
