/*
 * Runs the order confirmation page against a simulated shop whose endpoints can be made to fail.
 * The first half is a table: a row names an endpoint, the messages expected and what must remain
 * on the page, and every row is crossed with the faults that cells supplies. The second half
 * checks that the figures shown, the order submitted and the amount handed to payment agree even
 * when a pricing or token request fails. Tests steer the service by pushing entries into
 * shop.service.faults and emptying that array when the service should recover.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  endpoint,
  pathOf,
  type Fault,
  type FaultRow,
  isTransport,
  refusalMsg,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { elapse, until } from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { ConfirmOrderPage } from './ConfirmOrderPage';
import { ORDER_CHANGED_TEXT } from './confirmModel';
import {
  joinerOrder as joiningGroup,
  milkOrder as milk,
} from '../../test/fixtures/orderRequests';

const shop = withFaultShop();

/**
 * Safe to poll before anything is drawn: with no total on screen the pattern is tested against
 * undefined, which fails to match, so the result is false rather than a throw. A total such as
 * ¥12.50 matches.
 */
const priced = () =>
  /^¥\d+\.\d\d$/.test(screen.queryByTestId('confirm-total')?.props.children);
/**
 * Payment can show itself in two ways, by closing the React Native screen or by opening the
 * payment page, so both are ruled out.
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
/**
 * Three requests fail but two messages are expected: a failed first pricing is told in the page
 * itself, not as a passing message.
 */
const TOKEN_AND_PROFILE = { shop: ['网络错误', '网络错误'] };
/**
 * A refused connection on opening also loses the pricing, so no total may appear. Under the other
 * faults only the row's own endpoint fails and the price must survive.
 */
const alsoPricingRefused = (fault: Fault) =>
  fault === 'refused' ? expect(priced()).toBe(false) : pricedKept();

/**
 * Read by page.open at render time, so it has to be set before the row is run.
 */
let order: object = milk;
const page = {
  open: () => render(<ConfirmOrderPage order={order} />),
  ready: priced,
};

/**
 * In each row, told gives the messages expected for a fault and kept asserts what the page still
 * shows. Rows without act fail during opening; act triggers the request of the later ones.
 */
const rows: (FaultRow & { order: object })[] = [
  {
    order: milk,
    name: 'the pricing',
    endpoint: 'preConfirmOrder',
    told: fault => (fault === 'refused' ? TOKEN_AND_PROFILE : {}),
    kept: fault => {
      if (isTransport(fault)) {
        // Nothing priced to keep: the page says so and offers another try.
        expect(screen.getByText('网络错误')).toBeTruthy();
        expect(screen.getByText('重新加载')).toBeTruthy();
        expect(priced()).toBe(false);
      } else {
        // A refusal is an answer from the service, so the page restarts by itself until it gives
        // up, and offers only the way back instead of a reload.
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
    // The event comes from the host, outside React, so it is wrapped in act to flush the state it
    // changes.
    act: () =>
      act(() =>
        shop.events.fire('confirmationOrderAddressEdit', {
          id: 3002,
          full_address: '上海市浦东新区世纪大道100号',
        }),
      ),
    // Lost on the way, the figures stay; refused every time, the fresh starts give up.
    told: () => ({}),
    kept: fault => {
      if (isTransport(fault)) {
        pricedKept();
        // The figures kept priced the old address: marked, not submittable.
        expect(screen.getByTestId('confirm-stale')).toBeTruthy();
      } else {
        gaveUp(fault);
      }
    },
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
    kept: fault => {
      pricedKept();
      // The opening fetches one token. A transport failure leaves it in use, so the count stays 1;
      // a refusal restarts the page, which fetches a second.
      expect(shop.to(pathOf('orderToken'))).toHaveLength(
        isTransport(fault) ? 1 : 2,
      );
    },
  },
];

// The title takes the first two values of a cell; the row itself comes third.
test.each(cells(rows))('%s, %s', async (_, fault, row) => {
  order = row.order;
  await runCell(shop, page, row, fault);
});

test('a first pricing lost on the way is tried again by "重新加载" and prices the order', async () => {
  const path = pathOf('preConfirmOrder');
  shop.service.faults.push({ path, httpStatus: 500 });
  render(<ConfirmOrderPage order={milk} />);
  await until(() => screen.queryByText('重新加载') !== null, 'the retry');
  expect(priced()).toBe(false);
  shop.service.faults.splice(0);
  fireEvent.press(screen.getByText('重新加载'));
  await until(priced, 'the order priced');
  expect(screen.queryByText('重新加载')).toBeNull();
  // One request failed and one came from the button, so a lost pricing is not repeated without the
  // user.
  expect(shop.to(path)).toHaveLength(2);
});

test('until the first pricing answers, the page shows a wait, not an empty order', async () => {
  shop.service.faults.push({ path: pathOf('preConfirmOrder'), delayMs: 300 });
  render(<ConfirmOrderPage order={milk} />);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  expect(screen.queryByText('提交订单')).toBeNull();
  await until(priced, 'the order priced');
  expect(screen.queryByTestId('page-spinner')).toBeNull();
});

describe('what is submitted is what was priced', () => {
  const submits = () => shop.to(pathOf('submitOrder'));
  // Drops the currency sign, turning ¥12.50 into 12.50, so that it compares with toFixed(2)
  // amounts.
  const total = () =>
    String(screen.getByTestId('confirm-total').props.children).slice(1);
  const payment = () =>
    openedPages(shop.host).find(([name]) => name === 'payOrder')?.[1];
  const tap = () => fireEvent.press(screen.getByTestId('confirm-submit'));

  async function open(request: object | string = milk) {
    render(<ConfirmOrderPage order={request} />);
    await until(priced, 'the order priced');
    // The price can arrive before the token and the profile; the extra time lets those settle too.
    await elapse(600);
  }

  test('a card chosen while the pricing fails: stale figures are not submitted; "重新计算" prices the choice, which is then ordered and paid', async () => {
    await open();
    const before = total();
    shop.service.faults.push({
      ...endpoint('preConfirmOrder'),
      httpStatus: 500,
    });
    act(() =>
      shop.events.fire('chooseCardAction', JSON.stringify({ cardId: 0 })),
    );
    await elapse(600);
    expect(screen.getByText('价格未能更新，请重新计算')).toBeTruthy();
    // The tap must be ignored while the figures are stale, since they do not include the chosen
    // card.
    tap();
    await elapse(600);
    expect(submits()).toHaveLength(0);

    shop.service.faults.splice(0);
    fireEvent.press(screen.getByLabelText('重新计算'));
    await elapse(600);
    expect(screen.queryByTestId('confirm-stale')).toBeNull();
    // The total has to move, or the later comparison could not tell the new figures from the stale
    // ones.
    expect(total()).not.toBe(before);
    tap();
    await elapse(1500, 100);
    expect(submits()[0].fields).toMatchObject({ equity_card_id: 0 });
    const made = shop.service.state.orders.at(-1)!;
    expect(payment().orders[0]).toEqual({
      id: made.id,
      pay_amount: made.pay_amount.toFixed(2),
    });
    // Closes the chain: shown total, stored order and payment amount are the same two-decimal
    // text.
    expect(made.pay_amount.toFixed(2)).toBe(total());
  });

  test('while a pricing is on its way the button waits, and a tap sends nothing', async () => {
    await open();
    shop.service.faults.push({ ...endpoint('preConfirmOrder'), delayMs: 400 });
    act(() => shop.events.fire('chooseCardAction', { cardId: 2 }));
    // At 100 ms the 400 ms answer is still out. The next 600 ms pass it, and the count of zero
    // shows that the early tap was dropped, not queued.
    await elapse(100);
    expect(screen.getByTestId('confirm-submit-waiting')).toBeTruthy();
    tap();
    await elapse(600);
    expect(submits()).toHaveLength(0);
    expect(screen.queryByTestId('confirm-submit-waiting')).toBeNull();
    tap();
    await elapse(1000, 100);
    expect(submits()).toHaveLength(1);
  });

  test('a token that never came is fetched at the tap: no submission leaves without one', async () => {
    shop.service.faults.push({ ...endpoint('orderToken'), httpStatus: 500 });
    await open();
    shop.service.faults.splice(0);
    tap();
    await elapse(1500, 100);
    // The failed request on opening plus the one made by the tap.
    expect(shop.to(pathOf('orderToken'))).toHaveLength(2);
    expect(submits()).toHaveLength(1);
    expect(submits()[0].fields.idempotent_token).toMatch(/^ot/);
    expect(payment()).toBeDefined();
  });

  test('an order given as JSON text is priced as the record', async () => {
    await open(JSON.stringify(milk));
    expect(shop.to(pathOf('preConfirmOrder'))[0].fields).toMatchObject({
      items: milk.order_products,
      user_addr_id: milk.user_addr_id,
    });
  });

  test.each([
    ['no order', undefined],
    ['an unreadable order', '{"order_products":'],
  ])(
    'a release with %s prices nothing and offers a way back',
    async (_, request) => {
      // A missing order is priced as a sample in development, so the release behaviour shows only
      // with the flag off. The finally block restores it even if rendering throws, keeping later
      // tests unaffected.
      const build = global as unknown as { __DEV__: boolean };
      const dev = build.__DEV__;
      build.__DEV__ = false;
      try {
        render(<ConfirmOrderPage order={request} />);
        await elapse(600);
      } finally {
        build.__DEV__ = dev;
      }
      expect(screen.getByText('订单参数错误')).toBeTruthy();
      // The error view is returned before the component that requests the pricing is mounted.
      expect(shop.to(pathOf('preConfirmOrder'))).toHaveLength(0);
      fireEvent.press(screen.getByText('返回'));
      expect(shop.host.navigateBack).toHaveBeenCalledTimes(1);
    },
  );
});
