/*
 * Opens the order confirmation page while one shop endpoint fails, and checks what the buyer is
 * told and what stays on screen. Each row names an endpoint and its expected outcome, with an
 * action where the fault should strike after opening; `cells` pairs rows with faults and `runCell`
 * plays each pair. The last two tests set faults by hand to follow the first pricing through a
 * retry and a slow answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  pathOf,
  type Fault,
  type FaultRow,
  isTransport,
  refusalMsg,
  runCell,
  until,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { openedPages } from '../../test/fixtures/productFixtures';
import { ConfirmOrderPage } from './ConfirmOrderPage';
import { ORDER_CHANGED_TEXT } from './orderModel';
import {
  joinerOrder as joiningGroup,
  milkOrder as milk,
} from '../../test/fixtures/orderRequests';

const shop = withFaultShop();

/**
 * Needs a complete amount such as "¥12.50". With no total on screen the pattern is tested against
 * the text "undefined" and fails, so this is false instead of throwing.
 */
const priced = () =>
  /^¥\d+\.\d\d$/.test(screen.queryByTestId('confirm-total')?.props.children);
/**
 * A failed order must neither close the page nor open the payment page.
 */
const notHandedOver = () => {
  expect(shop.host.finishRNActivity).not.toHaveBeenCalled();
  expect(openedPages(shop.host).map(([page]) => page)).not.toContain(
    'payOrder',
  );
};
const pricedKept = () => {
  expect(priced()).toBe(true);
  notHandedOver();
};

/** Fresh starts give up after a few refusals and say why. */
const gaveUp = (fault: Fault) => {
  expect(screen.getByText(refusalMsg(fault))).toBeTruthy();
  expect(screen.getByText('返回')).toBeTruthy();
  notHandedOver();
};

// Sent together on opening: a refused connection fails them all.
const ONE_FAILED = { shop: ['网络错误'] };
const TOKEN_AND_PROFILE = { shop: ['网络错误', '网络错误'] };
/**
 * A refused connection takes the pricing down as well, so no total may show. Under the other
 * faults the pricing still succeeds and its total must be there.
 */
const alsoPricingRefused = (fault: Fault) =>
  fault === 'refused' ? expect(priced()).toBe(false) : pricedKept();

/**
 * Read when page.open renders, so it has to be set before the cell runs.
 */
let order: object = milk;
const page = {
  open: () => render(<ConfirmOrderPage order={order} />),
  ready: priced,
};

const rows: (FaultRow & { order: object })[] = [
  {
    order: milk,
    name: 'the pricing',
    endpoint: 'preConfirmOrder',
    // The two messages belong to the token and the profile; the pricing's own failure appears in
    // the page body, checked below.
    told: fault => (fault === 'refused' ? TOKEN_AND_PROFILE : {}),
    kept: fault => {
      if (isTransport(fault)) {
        // Nothing priced to keep: the page says so and offers another try.
        expect(screen.getByText('网络错误')).toBeTruthy();
        expect(screen.getByText('重新加载')).toBeTruthy();
        expect(priced()).toBe(false);
      } else {
        gaveUp(fault);
      }
    },
  },
  {
    order: milk,
    name: 'the submission token',
    endpoint: 'orderToken',
    told: fault => (fault === 'refused' ? TOKEN_AND_PROFILE : ONE_FAILED),
    kept: alsoPricingRefused,
  },
  {
    order: milk,
    name: 'the profile',
    endpoint: 'getUserInfo',
    told: fault => (fault === 'refused' ? TOKEN_AND_PROFILE : ONE_FAILED),
    kept: alsoPricingRefused,
  },
  {
    order: joiningGroup,
    name: 'the group being joined',
    endpoint: 'getGroupBuyingInfo',
    // Refused, it takes the pricing, the token and the profile along.
    told: fault =>
      fault === 'refused' ? { shop: Array(3).fill('网络错误') } : ONE_FAILED,
    kept: alsoPricingRefused,
  },
  {
    order: milk,
    name: 'the pricing again for a new address',
    endpoint: 'preConfirmOrder',
    // The event makes an already priced page ask for its price again, so this fault meets figures
    // that can be kept.
    act: () =>
      act(() =>
        shop.events.fire('confirmationOrderAddressEdit', {
          id: 3002,
          full_address: '上海市浦东新区世纪大道100号',
        }),
      ),
    // Lost on the way, the figures stay; refused every time, the fresh starts give up.
    told: () => ({}),
    kept: fault => (isTransport(fault) ? pricedKept() : gaveUp(fault)),
    retry: isTransport,
  },
  {
    order: milk,
    name: 'submitting',
    endpoint: 'submitOrder',
    act: () => {
      fireEvent.press(screen.getByTestId('confirm-submit'));
    },
    // Refused, the page starts afresh with a new token; lost on the way, the user may tap again.
    told: fault => (isTransport(fault) ? {} : { shop: [ORDER_CHANGED_TEXT] }),
    // The count includes the token fetched on opening: 1 means it is kept for another tap, 2 that
    // a new one was requested.
    kept: fault => {
      pricedKept();
      expect(shop.to(pathOf('orderToken'))).toHaveLength(
        isTransport(fault) ? 1 : 2,
      );
    },
  },
];

test.each(cells(rows))('%s, %s', async (_, fault, row) => {
  // Must come before runCell, or the page would open with the previous row's order.
  order = row.order;
  await runCell(shop, page, row, fault);
});

test('a first pricing lost on the way is tried again by "重新加载" and prices the order', async () => {
  const path = pathOf('preConfirmOrder');
  shop.service.faults.push({ path, httpStatus: 500 });
  render(<ConfirmOrderPage order={milk} />);
  await until(() => screen.queryByText('重新加载') !== null, 'the retry');
  expect(priced()).toBe(false);
  // Emptying the fault list lets the second attempt through; the two requests counted at the end
  // are the failed one and this retry.
  shop.service.faults.splice(0);
  fireEvent.press(screen.getByText('重新加载'));
  await until(priced, 'the order priced');
  expect(screen.queryByText('重新加载')).toBeNull();
  expect(shop.to(path)).toHaveLength(2);
});

test('until the first pricing answers, the page shows a wait, not an empty order', async () => {
  // The delay holds the answer back long enough for the checks right after render to see the
  // waiting page.
  shop.service.faults.push({ path: pathOf('preConfirmOrder'), delayMs: 300 });
  render(<ConfirmOrderPage order={milk} />);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  expect(screen.queryByText('提交订单')).toBeNull();
  await until(priced, 'the order priced');
  expect(screen.queryByTestId('page-spinner')).toBeNull();
});
