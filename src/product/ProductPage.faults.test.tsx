/*
 * Runs the product page against a shop whose endpoints fail, crossing the rows below with the
 * kinds of fault. A row names the product, the failing endpoint and, where needed, an action;
 * `told` gives the messages expected for a fault and `kept` checks what the page still shows.
 * `isTransport` splits the faults in two: requests lost on the way and answers that refuse.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  failureToast,
  has,
  recordAlerts,
  type FaultRow,
  isTransport,
  refusalMsg,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { elapse } from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { ProductPage, REFRESH_EVENT } from './ProductPage';

const shop = withFaultShop();

const alerts = recordAlerts();

const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
};
/**
 * Sums the quantities, not the entries, so one line with `num: 2` counts as two.
 */
const cartCount = () =>
  shop.service.state.cart.reduce((total, entry) => total + entry.num, 0);

/**
 * One value for each of the two specs, flavour and size, that the chooser of product 159 offers.
 */
const MILK = ['sku-value-规格-250ml×12盒', 'sku-value-口味-原味'];

/** The sheet opened by `button` (a failed add leaves it open), `values` chosen, then "确定". */
async function chooseAndConfirm(button: string, values = MILK) {
  // After a failed add the sheet is still open, so a second run skips the button and goes on with
  // the choices already made.
  if (!has('sku-chooser')) {
    press(button);
    await elapse(100);
  }
  // Values already checked are not pressed again, which keeps the selection intact on a second
  // run.
  values.forEach(id => {
    if (!screen.getByTestId(id).props.accessibilityState?.checked) {
      fireEvent.press(screen.getByTestId(id));
    }
  });
  fireEvent.press(screen.getByTestId('sku-button-确定'));
}

const confirmAsked = () =>
  openedPages(shop.host).some(([name]) => name === 'confirmOrder');

/** The ids of the goods module's products, and how many modules the custom one holds. */
const goodsDrawn = () => {
  const entries = screen.getByTestId('product-list').props.data as {
    tem_name: string;
    params: { goodslist?: { id: number }[]; comps?: unknown[] };
  }[];
  const module = (name: string) =>
    entries.find(entry => entry.tem_name === name)?.params;
  // A module that is absent gives undefined in its place, so a lost module fails the comparison
  // instead of throwing.
  return [
    module('good')?.goodslist?.map(good => good.id),
    module('custom')?.comps?.length,
  ];
};

/** The page with its sections and bar, the product as it loaded. */
const pageShown = () => {
  expect(has('product-list')).toBe(true);
  expect(has('bottom-bar')).toBe(true);
};

/**
 * Set by each test before the page opens; `page.open` reads it when called, which lets one `page`
 * object serve all the rows.
 */
let productId = 159;
const page = {
  open: () => render(<ProductPage id={productId} />),
  ready: () => has('bottom-bar') && has('base-info'),
};

/**
 * Builds the rows for requests the first load cannot do without. No message is expected; the page
 * itself changes, to a reload button after a lost request or to the "no longer valid" text after a
 * refusal.
 */
const loadRow = (name: string, endpoint: string): FaultRow => ({
  name,
  endpoint,
  told: () => ({}),
  kept: fault => {
    // A spinner left running would mean the failure never reached the page's state.
    expect(has('product-spinner')).toBe(false);
    if (isTransport(fault)) {
      expect(screen.getByText('重新加载')).toBeTruthy();
    } else {
      expect(screen.getByText('该商品已失效, 看看其他商品吧~')).toBeTruthy();
    }
  },
});

/**
 * Rows without `act` fail while the page loads; the others fail on a later step.
 */
const rows: (FaultRow & { product: number })[] = [
  { product: 159, ...loadRow('the product', 'getGoodsDetail') },
  { product: 159, ...loadRow('its activities', 'getActivitys') },
  { product: 159, ...loadRow('its template', 'getTemplateInfo') },
  {
    product: 159,
    name: 'the product on a reload',
    endpoint: 'getGoodsDetail',
    act: () => act(() => shop.events.fire(REFRESH_EVENT)),
    told: () => ({}),
    // Lost on the way, the page stays as drawn; refused, the product is gone.
    kept: fault => {
      if (isTransport(fault)) {
        pageShown();
        expect(screen.queryByText('重新加载')).toBeNull();
      } else {
        expect(screen.getByText('该商品已失效, 看看其他商品吧~')).toBeTruthy();
      }
    },
  },
  {
    product: 159,
    name: 'the goods on a reload',
    endpoint: 'getGoodsByIds',
    act: () => act(() => shop.events.fire(REFRESH_EVENT)),
    told: fault => ({ host: [failureToast(fault)] }),
    kept: () => {
      pageShown();
      // The first load's goods must survive the failed reload: the same four ids in the same
      // order, and two modules in the custom one.
      expect(goodsDrawn()).toEqual([[157, 160, 158, 182], 2]);
    },
  },
  {
    // The default layout: nothing else is asked for along with the count.
    product: 151,
    name: 'the cart count',
    endpoint: 'getCarcount',
    told: () => ({}),
    kept: () => {
      pageShown();
      expect(has('cart-badge')).toBe(false);
    },
  },
  {
    product: 161,
    name: 'the collect state',
    endpoint: 'getGoodsCollection',
    // Refused, the open groups asked along with it fail too, and say so.
    told: fault => (fault === 'refused' ? { host: ['网络错误'] } : {}),
    kept: () => {
      pageShown();
      // The shop counts 161 as collected, as the next row's list shows, so the plain icon means
      // the state was not learned.
      expect(has('icon-collect_nor')).toBe(true);
    },
  },
  {
    product: 159,
    name: 'collecting',
    endpoint: 'collectGoods',
    act: () => {
      fireEvent.press(screen.getByTestId('collect-button'));
    },
    // A refused collect changes nothing and says nothing.
    told: () => ({}),
    kept: () => {
      pageShown();
      expect(has('icon-collect_nor')).toBe(true);
      expect(has('tip-text')).toBe(false);
      // 161 is the shop's starting entry; 159, the product on show, must not have joined it.
      expect(shop.service.state.collected).toEqual([161]);
    },
  },
  {
    // The default layout draws the description among its first rows.
    product: 151,
    name: 'the detail text',
    endpoint: 'getImgtText',
    told: () => ({}),
    kept: () => {
      pageShown();
      expect(has('detail-content')).toBe(false);
    },
  },
  {
    product: 159,
    name: 'the quality reports',
    endpoint: 'getReportListByProductId',
    told: () => ({}),
    kept: () => {
      pageShown();
      expect(has('report-button')).toBe(false);
    },
  },
  {
    product: 159,
    name: 'the latest evaluation',
    endpoint: 'getLastEvaluate',
    told: () => ({}),
    kept: () => {
      pageShown();
      expect(has('evaluation')).toBe(false);
    },
  },
  {
    product: 161,
    name: 'the open groups',
    endpoint: 'getGroups',
    told: fault => ({ host: [failureToast(fault)] }),
    kept: () => {
      pageShown();
      // The group rule comes from elsewhere, so it stays while the list of groups to join is
      // missing.
      expect(has('group-rule-row')).toBe(true);
      expect(screen.queryByText('去参团')).toBeNull();
    },
  },
  ...[
    ['the chooser specs', 'getGoodsSpec'],
    ['the chooser SKUs', 'getGoodsSku'],
  ].map(([name, endpoint]) => ({
    product: 159,
    name,
    endpoint,
    told: () => ({}),
    // The sheet waits on its spinner and can still be closed.
    kept: async () => {
      // There is no `act` here: the failure shows itself once the sheet is opened, so the steps
      // are part of the check.
      pageShown();
      press('加入购物车');
      await elapse(100);
      expect(has('sku-loading')).toBe(true);
      fireEvent.press(screen.getByTestId('sku-close'));
      await elapse(100);
      expect(has('sku-chooser')).toBe(false);
    },
  })),
  {
    product: 159,
    name: 'adding to the cart',
    endpoint: 'addRecords',
    act: () => chooseAndConfirm('加入购物车'),
    told: () => ({}),
    kept: () => {
      expect(screen.getByTestId('sku-error').props.children).toBe(
        '加入购物车失败',
      );
      expect(has('sku-chooser')).toBe(true);
      // The count is the cart's starting 3, so the failed add left it unchanged.
      expect(cartCount()).toBe(3);
      expect(shop.host.addCartId).not.toHaveBeenCalled();
    },
  },
  {
    product: 159,
    name: 'buying: the address lookup',
    endpoint: 'getAddressList',
    act: () => chooseAndConfirm('立即购买'),
    told: fault => ({ host: [failureToast(fault)] }),
    kept: () => {
      pageShown();
      expect(confirmAsked()).toBe(false);
    },
  },
  {
    product: 161,
    name: 'buying a group: the pre-check',
    endpoint: 'preConfirmOrder',
    // This product has a single spec, hence one value in place of MILK.
    act: () => chooseAndConfirm('3人拼团', ['sku-value-规格-5kg']),
    // Lost on the way, the purchase goes on; refused, a dialog says why.
    told: fault => (isTransport(fault) ? { host: ['网络错误'] } : {}),
    kept: fault => {
      pageShown();
      if (isTransport(fault)) {
        expect(alerts.spy).not.toHaveBeenCalled();
        expect(confirmAsked()).toBe(true);
      } else {
        // Just the title and the message are compared; further alert arguments, such as buttons,
        // are cut off.
        expect(alerts.spy.mock.lastCall?.slice(0, 2)).toEqual([
          '购买失败',
          refusalMsg(fault),
        ]);
        expect(confirmAsked()).toBe(false);
      }
    },
  },
];

// The product is chosen before `runCell`, since the page reads `productId` when it opens.
test.each(cells(rows))('%s, %s', async (_, fault, row) => {
  productId = row.product;
  await runCell(shop, page, row, fault);
});
