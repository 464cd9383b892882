/*
 * Drives the host through the calls the shop makes and the events it listens for, then checks the
 * screen stack, the toast and the log. The first tests need no service, as their hosts only change
 * their own state. The later group shares one simulated service, so what a test changes there
 * stays until something resets it. Each test builds its own host, so stacks, listeners and tokens
 * are not carried over.
 */
import { SEED, startShopService, type ShopServiceHandle } from '../service';
import { createHost, type EnvChoice, type HostOptions } from './createHost';
import { createHostLog } from './hostLog';
import { hostPageActions } from './hostPages';

/**
 * Options given by a test replace these defaults one by one, launch as a whole. The launch puts
 * one screen in the stack before the test acts, so the first screen a test opens is at index 1.
 */
function makeHost(options: Partial<HostOptions> = {}) {
  return createHost({
    platform: 'android',
    env: 'test',
    log: createHostLog(),
    adminBase: 'http://127.0.0.1:1',
    apiBase: () => 'http://127.0.0.1:1',
    token: 'launch-token',
    launch: { entry: 'home' },
    toastMs: 10,
    ...options,
  });
}

const names = (host: ReturnType<typeof makeHost>) =>
  host
    .getState()
    .screens.map(screen =>
      screen.kind === 'shop' ? screen.appProps.entry : screen.page,
    );

test('a page request for a shop route opens a shop screen with the host token; back closes it', () => {
  const host = makeHost();
  host.module.navigateToAppPage('goods', '{"id":159}');
  const top = host.getState().screens[1];
  expect(top).toMatchObject({
    kind: 'shop',
    appProps: {
      entry: 'goods',
      pageParams: { id: 159 },
      token: 'launch-token',
    },
  });
  host.module.navigateBack();
  expect(names(host)).toEqual(['home']);
});

test('closing the last shop screen lands on the host home', () => {
  const host = makeHost();
  host.module.finishRNActivity();
  expect(names(host)).toEqual(['storeHome']);
});

test('the SKU closers close only a SKU sheet', () => {
  const host = makeHost();
  host.module.navigateToAppPage('goods', '{"id":1}');
  // With goods on top this only writes a log entry; the later closer finds the sheet on top and
  // removes just that.
  host.module.disMissDialog(true, '{}');
  expect(names(host)).toEqual(['home', 'goods']);
  host.openShop('sku', { id: 1 });
  host.module.shoppingCarSkuSeleteDone('shopCarSku', 1);
  expect(names(host)).toEqual(['home', 'goods']);
});

const chosen = { id: 3001, area: '北京市朝阳区', address: '望京' };
/**
 * For Android the payload is compared as text, so field order counts: the host spreads the record
 * and puts full_address after the other fields, as here.
 */
const sent = { ...chosen, full_address: '北京市朝阳区望京' };

test.each([
  ['android' as const, JSON.stringify(sent)],
  ['ios' as const, sent],
])('an address reaches listeners in the %s form', (platform, payload) => {
  const host = makeHost({ platform });
  const received: unknown[] = [];
  const subscription = host.channel.addListener(
    'confirmationOrderAddressEdit',
    value => received.push(value),
  );
  host.chooseAddress(chosen);
  subscription.remove();
  // Chosen again after remove: a single payload in received shows that the subscription ended.
  host.chooseAddress(chosen);
  expect(received).toEqual([payload]);
});

test('a failing listener does not keep the event from the others', () => {
  const host = makeHost();
  const received: unknown[] = [];
  host.channel.addListener('updateOrder', () => {
    throw new Error('boom');
  });
  host.channel.addListener('updateOrder', () => received.push('second'));
  // Listeners run in the order they were added, so the second one is reached only if the error of
  // the first is caught.
  host.sendEvent('updateOrder');
  expect(received).toEqual(['second']);
  expect(
    host.log
      .entries()
      .some(entry => entry.name === 'listener of updateOrder failed'),
  ).toBe(true);
});

test.each<[EnvChoice, string | undefined]>([
  ['dev', 'dev'],
  ['prod', 'prod'],
  ['unknown', 'staging'],
  ['none', undefined],
])('getEnv with the choice %s answers %s', async (env, answer) => {
  await expect(makeHost({ env }).module.getEnv()).resolves.toBe(answer);
});

describe('with the simulated service', () => {
  let service: ShopServiceHandle;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the service runs;
    // serviceHost is a function for that reason.
    service = await startShopService({ port: 0 });
  });
  afterAll(() => service.close());

  const serviceHost = () =>
    makeHost({
      adminBase: service.url,
      apiBase: () => service.url,
      launch: { entry: 'confirmOrder' },
    });

  test('paying a payment record pays the order and opens its detail', async () => {
    const host = serviceHost();
    await expect(
      host.payOrders({ orders: [{ id: 431, pay_amount: '134.60' }] }),
    ).resolves.toBe(true);
    expect(host.getState().screens[1]).toMatchObject({
      appProps: { entry: 'orderDetail', pageParams: { oid: 431 } },
    });
    expect(
      service.state.orders.find(order => order.id === 431)?.status,
    ).not.toBe(1);
  });

  test.each([
    ['without orders', [], '没有可支付的订单'],
    [
      'for an order already paid',
      [{ id: SEED.orders.waitingShipment }],
      '支付失败：订单不是待付款状态',
    ],
  ])('a payment record %s opens nothing', async (_label, orders, toast) => {
    const host = serviceHost();
    await expect(host.payOrders({ orders })).resolves.toBe(false);
    // The refusal text is the step name 支付, then 失败： and the service's own message. It has to be
    // read at once, as the toast is cleared after 10 ms.
    expect(host.getState().toast?.text).toBe(toast);
    expect(names(host)).toEqual(['confirmOrder']);
  });

  test.each([
    [
      'the last entry of the cart',
      [],
      { id: 177, carid: 602, amount: 1, params: [{ n: '颜色', v: '樱粉' }] },
    ],
    [
      'the entry the shop reported',
      [601],
      { id: 150, carid: 601, amount: 2, params: [] },
    ],
  ])(
    'changing a cart entry opens the SKU page for %s',
    async (_label, reported, expected) => {
      // The expected entries are those of a freshly reset service, whatever earlier tests did to
      // it.
      service.reset();
      const host = serviceHost();
      reported.forEach(id => host.module.addCartId(id));
      const change = hostPageActions('shoppingcart').find(
        action => action.id === 'edit-sku',
      )!;
      // The action gets a hand-made screen record that is not in the stack; the host counts ids
      // from 1, so 0 matches no open screen.
      await change.run(host, {
        id: 0,
        kind: 'host',
        page: 'shoppingcart',
        params: '',
      });
      const top = host.getState().screens[host.getState().screens.length - 1];
      expect(top).toMatchObject({
        appProps: {
          entry: 'sku',
          pageParams: { ...expected, enterType: 'editShoppingCar' },
        },
      });
    },
  );

  test('a new token goes to the shop and to the screens opened after it', async () => {
    const host = serviceHost();
    const tokens: unknown[] = [];
    host.channel.addListener('getTokenFromApp', payload =>
      tokens.push(payload),
    );
    await expect(host.refreshToken()).resolves.toBe(true);
    // The token event carries a record on Android too, unlike the address and card events.
    const token = (tokens[0] as { token: string }).token;
    expect(token).toEqual(expect.any(String));
    host.openShop('goods', { id: 1 });
    const top = host.getState().screens[host.getState().screens.length - 1];
    expect(top.kind === 'shop' && top.appProps.token).toBe(token);
    // The token event's payload is also handed to the log, so this checks how the log keeps it.
    expect(JSON.stringify(host.log.entries())).not.toContain(token);
  });
});
