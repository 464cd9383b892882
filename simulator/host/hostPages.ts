import type { Host, HostPageScreen } from './createHost';

export interface HostPageAction {
  id: string;
  label: string;
  /**
   * May return a promise, as the login and payment actions do, so a caller that needs the outcome
   * has to await it.
   */
  run(host: Host, screen: HostPageScreen): unknown;
}

type Params = Record<string, any>;

/**
 * Lets callers read a field from parameters of any shape: null, a string or a number becomes an
 * empty record, so the field is undefined instead of a thrown error. Arrays pass through
 * unchanged.
 */
const recordOf = (value: unknown): Params =>
  value !== null && typeof value === 'object' ? (value as Params) : {};

const closeWith =
  (event?: string) =>
  (host: Host, screen: HostPageScreen): void => {
    // Closing comes before the event, so listeners run after the host was told to drop this page.
    host.close(screen.id);
    if (event) {
      host.sendEvent(event);
    }
  };

const toastAndClose =
  (text: string) =>
  (host: Host, screen: HostPageScreen): void => {
    host.toast(text);
    host.close(screen.id);
  };

interface CartEntry {
  id: unknown;
  item_id: unknown;
  num: unknown;
  name?: unknown;
  params?: unknown;
}

/** The cart entry to change: the newest one the shop reported, else the last in the cart. */
async function entryToChange(host: Host): Promise<CartEntry | undefined> {
  const answer = (await host.adminStep('购物车', () => host.admin.state())) as
    | { data?: { cart?: unknown } }
    | undefined;
  const cart = answer?.data?.cart;
  // A missing answer or a cart that is no list counts as an empty cart.
  const entries: CartEntry[] = Array.isArray(cart) ? cart : [];
  // Copied before reversing, because reverse works in place and would reorder the host's own
  // state.
  const reported = [...host.getState().cartIds].reverse();
  // Reported ids may no longer be in the cart, so the search goes on to the next older one. With
  // reported ids 11 then 12 and only 11 left in the cart, 12 finds nothing and entry 11 is chosen.
  const newest = reported
    .map(id => entries.find(entry => entry.id === id))
    .find(Boolean);
  // An empty cart gives index -1 and so undefined, which the caller must handle.
  return newest ?? entries[entries.length - 1];
}

/** The cart's line for the entry "修改规格" opens the SKU page on. */
export async function entryToChangeText(host: Host): Promise<string> {
  const entry = await entryToChange(host);
  if (!entry) {
    return '购物车是空的';
  }
  const pairs = Array.isArray(entry.params)
    ? entry.params.map(pair => `${pair?.n}:${pair?.v}，`).join('')
    : '';
  return `修改规格打开的条目：#${entry.id} ${
    entry.name ?? `商品 ${entry.item_id}`
  }（${pairs}数量 ${entry.num}）`;
}

const skuFromCart = (enterType: string) => async (host: Host) => {
  // Only editing needs an existing entry; any other type opens the SKU page for a fixed sample
  // product with cart id 0 and never asks for the cart.
  if (enterType !== 'editShoppingCar') {
    host.openShop('sku', {
      id: 159,
      carid: 0,
      clickType: enterType,
      enterType,
      params: [],
      amount: 1,
    });
    return;
  }
  const entry = await entryToChange(host);
  if (!entry) {
    host.toast('购物车是空的');
    return;
  }
  // Editing passes both ids: item_id names the product, while the entry's own id travels as carid
  // to say which cart entry is being changed.
  host.openShop('sku', {
    id: entry.item_id,
    carid: entry.id,
    clickType: 'normalBuy',
    enterType,
    params: Array.isArray(entry.params) ? entry.params : [],
    amount: entry.num,
  });
};

/** The product a page was opened from: the newest product screen beneath it. */
function productBeneath(host: Host, screen: HostPageScreen): unknown {
  const screens = host.getState().screens;
  // slice returns a new array, so the reverse below leaves the host's screen list alone. With
  // goods A, goods B and then this page, the reversed part is B, A, and B is found first.
  const below = screens.slice(
    0,
    screens.findIndex(item => item.id === screen.id),
  );
  const goods = below
    .reverse()
    .find(item => item.kind === 'shop' && item.appProps.entry === 'goods');
  return goods?.kind === 'shop' ? goods.appProps.pageParams.id : undefined;
}

// The answer a real host gives from each of its pages.
const ACTIONS: Record<string, HostPageAction[]> = {
  login: [
    {
      id: 'login',
      label: '登录（发送新令牌）',
      run: async (host, screen) => {
        // The page stays open when no token was obtained, so the sign-in can be tried again.
        if (await host.refreshToken()) {
          host.close(screen.id);
        }
      },
    },
  ],
  payOrder: [
    {
      id: 'pay',
      label: '确认支付',
      run: async (host, screen) => {
        if (await host.payOrders(screen.params)) {
          host.close(screen.id);
        }
      },
    },
    {
      id: 'pay-later',
      label: '暂不支付，查看订单',
      run: (host, screen) => {
        // Every step tolerates a missing value, since the page may have been opened without
        // orders. Only the first order is shown: orders with ids 31 and 32 open the detail of 31.
        const first = recordOf(screen.params).orders?.[0]?.id;
        host.close(screen.id);
        if (first != null) {
          host.openShop('orderDetail', { oid: first });
        }
      },
    },
  ],
  neeAddAddress: [
    {
      id: 'add-address',
      label: '保存地址并去结算',
      run: (host, screen) => {
        host.close(screen.id);
        // The page's parameters are handed on as the order, so the checkout continues with what
        // the address page was given.
        host.openShop('confirmOrder', { order: recordOf(screen.params) });
      },
    },
  ],
  shoppingcart: [
    {
      id: 'edit-sku',
      label: '修改规格（打开 SKU 页）',
      run: skuFromCart('editShoppingCar'),
    },
    {
      id: 'add-sku',
      label: '选规格加购（打开 SKU 页）',
      run: skuFromCart('shoppingCar'),
    },
  ],
  arrivalNotice: [
    {
      id: 'subscribe',
      label: '订阅到货通知',
      run: toastAndClose('订阅成功'),
    },
  ],
  evaluation: [
    {
      id: 'evaluated',
      label: '发表评价',
      run: closeWith('refreshGoodsDetail'),
    },
  ],
  groupBuyDetail: [
    {
      id: 'join',
      label: '参团（打开 SKU 页）',
      run: (host, screen) => {
        // Looked up while the page is still on the stack, because its position there decides which
        // product lies beneath it.
        const id = productBeneath(host, screen);
        if (id === undefined) {
          host.toast('没有可参团的商品');
          return;
        }
        host.openShop('sku', {
          id,
          enterType: 'groupBuy',
          clickType: 'groupBuy',
          groupId: recordOf(screen.params).id ?? -1,
          params: [],
          amount: 1,
        });
      },
    },
    {
      id: 'back-to-order',
      label: '返回订单详情',
      run: closeWith('groupDetailBackToOrderDetail'),
    },
  ],
  groupBuyDetailShare: [
    {
      id: 'share',
      label: '分享给好友',
      run: toastAndClose('已分享'),
    },
  ],
  comment: [
    { id: 'commented', label: '提交评价', run: closeWith('updateOrder') },
  ],
  orderEvaluationDetail: [
    { id: 'done', label: '完成', run: closeWith('updateOrder') },
  ],
  delayWeekBuyMark: [
    { id: 'extend', label: '确认顺延', run: closeWith('updateOrder') },
  ],
  rightsSelect: [
    { id: 'apply', label: '提交售后申请', run: closeWith('updateOrder') },
  ],
  rightdetail: [
    { id: 'cancel-apply', label: '撤销申请', run: closeWith('updateOrder') },
  ],
  shareProduct: [
    {
      id: 'share',
      label: '分享',
      run: toastAndClose('已分享'),
    },
  ],
  storeHome: [
    {
      id: 'open-home',
      label: '进入商城首页',
      run: host => host.openShop('home'),
    },
    {
      id: 'open-goods',
      label: '打开商品 159',
      run: host => host.openShop('goods', { id: 159 }),
    },
    {
      id: 'open-cart',
      label: '打开购物车',
      run: host => host.openHostPage('shoppingcart', ''),
    },
  ],
};

export function hostPageActions(page: string): HostPageAction[] {
  // Pages without an entry, such as address, get an empty list. A listed page gets the table's own
  // array, so callers must not change it.
  return ACTIONS[page] ?? [];
}

export interface CardChoice {
  id: number | string;
  name: string;
}

export const SAMPLE_ADDRESSES = [
  {
    id: 9001,
    realname: '林小溪',
    tel: '13800000001',
    area: '上海市浦东新区',
    address: '世纪大道 100 号 12 楼',
    is_default: 1,
  },
  {
    id: 9002,
    realname: '陈一舟',
    tel: '13800000002',
    area: '浙江省杭州市西湖区',
    address: '文三路 88 号',
    is_default: 0,
  },
];

export const SAMPLE_CARDS: CardChoice[] = [
  { id: 1, name: '黄金会员卡' },
  { id: 2, name: '铂金会员卡' },
];

/** The addresses of the user's address book, or samples when the service has none to give. */
export async function loadAddresses(host: Host): Promise<Params[]> {
  try {
    // One very large page is requested in place of paging through the list.
    const data = await host.serviceCall('GET', '/app/ec/address/list', {
      page_index: 1,
      page_size: 10000,
    });
    // The list may be the answer itself or sit under one of three keys. The first key that is not
    // null or undefined wins, so an empty address_list ends the search and leads to the samples.
    const list = Array.isArray(data)
      ? data
      : data?.address_list ?? data?.list ?? data?.data;
    return Array.isArray(list) && list.length > 0 ? list : SAMPLE_ADDRESSES;
  } catch {
    return SAMPLE_ADDRESSES;
  }
}

/** The member cards the service offers for this order, or samples. */
export async function loadCards(
  host: Host,
  order: unknown,
): Promise<CardChoice[]> {
  try {
    const data = await host.serviceCall(
      'POST',
      '/app/ec/order/confirm/v2',
      recordOf(order),
    );
    const details = data?.user_equity_card_info?.details;
    if (Array.isArray(details) && details.length > 0) {
      // Runs inside the try, so a malformed card that throws also leads to the samples. A card
      // with id 8 and no name is shown as "8".
      return details.map((card: Params) => ({
        id: card.id,
        name: String(card.name ?? card.id),
      }));
    }
  } catch {
    // The samples below still let the page be tried.
  }
  return SAMPLE_CARDS;
}
