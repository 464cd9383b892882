/*
 * Runs the host SKU sheet against failing service calls and checks what the user and the host are
 * left with. Each row names an endpoint, a tap when the call needs one, what gets told, and what
 * must still hold; `cells` pairs the rows with faults and `runCell` plays each pair on a fresh
 * `page.open()`. Load failures must leave the spinner with a working close mark, cart failures
 * must leave the sheet open, and a failed purchase finds it already closed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  failureToast,
  has,
  type Fault,
  type FaultRow,
  isTransport,
  runCell,
  withFaultShop,
} from '../../../test/fixtures/faultShop';
import { setPlatformOverride } from '../../shell';
import type { RouteParams } from '../../shell';
import { HostSkuPage } from './HostSkuPage';
import { ADD_FAILED, EDIT_FAILED } from './useHostSku';

const shop = withFaultShop();

// Android is forced because `closedWith` reads `disMissDialog`; on iOS the sheet closes through
// other host calls.
beforeEach(() => setPlatformOverride('android'));
afterEach(() => setPlatformOverride(undefined));

/** The thermos cup 177 in 雾白, opened from the host's cart. */
const cup = (enterType: string): RouteParams['sku'] => ({
  id: 177,
  enterType,
  clickType: 'normalBuy',
  carid: 602,
  params: [{ n: '颜色', v: '雾白' }],
  amount: 1,
});
const confirm = () => {
  fireEvent.press(screen.getByTestId('sku-button-确定'));
};
const cartEntries = () =>
  shop.service.state.cart.map(entry => [entry.id, entry.sku_id, entry.num]);
/**
 * Id, SKU and quantity. Entry 602 holds SKU 17703 while the sheet opens on 雾白, so an edit that
 * went through would show here.
 */
const SEEDED_CART = [
  [601, 15001, 2],
  [602, 17703, 1],
];
/** What the host's sheet was handed when it closed. */
const closedWith = () =>
  shop.host.disMissDialog.mock.calls.map(([, json]) => json);

/** Still loading: the close mark is the way out, and hands the host nothing. */
const waitsWithCloseMark = () => {
  expect(has('sku-loading')).toBe(true);
  fireEvent.press(screen.getByTestId('sku-close'));
  expect(closedWith()).toEqual(['{}']);
};

/**
 * `page.open` reads this when it renders, so a test has to set it before `runCell`.
 */
let params = cup('shoppingCar');
const page = {
  open: () => render(<HostSkuPage {...params} />),
  ready: () => has('sku-button-确定'),
};

/**
 * No `act`: these calls go out as soon as the page opens.
 */
const loadRow = (name: string, endpoint: string): FaultRow => ({
  name,
  endpoint,
  told: () => ({}),
  kept: waitsWithCloseMark,
});

const rows: (FaultRow & { params: RouteParams['sku'] })[] = [
  { params: cup('shoppingCar'), ...loadRow('the product', 'getGoodsDetail') },
  {
    params: cup('shoppingCar'),
    name: 'its activities',
    endpoint: 'getActivitys',
    told: () => ({}),
    // A refused list is no activities: the choice still loads.
    kept: (fault: Fault) =>
      isTransport(fault)
        ? waitsWithCloseMark()
        : expect(has('sku-button-确定')).toBe(true),
  },
  { params: cup('shoppingCar'), ...loadRow('its specs', 'getGoodsSpec') },
  { params: cup('shoppingCar'), ...loadRow('its SKUs', 'getGoodsSku') },
  {
    params: cup('shoppingCar'),
    name: 'adding to the cart',
    endpoint: 'addRecords',
    act: confirm,
    told: () => ({}),
    kept: () => {
      expect(screen.getByTestId('sku-error').props.children).toBe(ADD_FAILED);
      // The host's sheet closes only on success, so a failed add must leave the choice on screen
      // to try again.
      expect(closedWith()).toEqual([]);
      expect(shop.host.addCartId).not.toHaveBeenCalled();
      expect(cartEntries()).toEqual(SEEDED_CART);
    },
  },
  {
    params: cup('editShoppingCar'),
    name: 'changing the cart entry',
    endpoint: 'editRecords',
    act: confirm,
    told: () => ({}),
    kept: () => {
      expect(screen.getByTestId('sku-error').props.children).toBe(EDIT_FAILED);
      expect(closedWith()).toEqual([]);
      expect(cartEntries()).toEqual(SEEDED_CART);
    },
  },
  {
    params: cup('normalBuy'),
    name: 'buying: the address lookup',
    endpoint: 'getAddressList',
    act: confirm,
    // The host's sheet closed at the tap; the host tells why nothing opens.
    told: fault => ({
      host: [failureToast(fault)],
    }),
    // One close is expected, the one made at the tap before the lookup starts.
    kept: () => {
      expect(closedWith()).toEqual(['{}']);
      expect(shop.host.navigateToAppPage).not.toHaveBeenCalledWith(
        'confirmOrder',
        expect.anything(),
      );
    },
  },
];

test.each(cells(rows))('%s, %s', async (_, fault, row) => {
  params = row.params;
  await runCell(shop, page, row, fault);
});
