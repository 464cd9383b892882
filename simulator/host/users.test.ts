/*
 * Runs a real host against a live simulator service to check two flows that cross both. The first
 * signs in again and follows the new token through the event, the service's answer and the next
 * shop screen. The second presses the join action on a group page, with and without a product
 * beneath it. All tests share one service, while each builds its own host, so screens and toasts
 * do not leak between them.
 */
import { SEED, startShopService, type ShopServiceHandle } from '../service';
import { createHost, type HostScreen } from './createHost';
import { createHostLog } from './hostLog';
import { hostPageActions } from './hostPages';

// Signing in as another buyer, and joining a group from the host's group page.
let service: ShopServiceHandle;
beforeAll(async () => {
  // Port 0 asks for any free port, so the address is read from service.url afterwards.
  service = await startShopService({ port: 0 });
});
afterAll(() => service.close());

const makeHost = () =>
  createHost({
    platform: 'android',
    env: 'test',
    log: createHostLog(),
    adminBase: service.url,
    apiBase: () => service.url,
    token: service.issueToken(),
    launch: { entry: 'home' },
    toastMs: 10,
  });

const topOf = (host: ReturnType<typeof makeHost>): HostScreen =>
  host.getState().screens[host.getState().screens.length - 1];

test.each([
  ['the chosen buyer', 2, '小满'],
  ['the first buyer when none is chosen', undefined, '维小布'],
])(
  'a new sign-in stands for %s, in the shop and on the screens opened after it',
  async (_label, user, nickname) => {
    const host = makeHost();
    const tokens: string[] = [];
    // Must be listening before the refresh below, or the token event would be missed.
    host.channel.addListener('getTokenFromApp', payload =>
      tokens.push((payload as { token: string }).token),
    );
    await expect(host.refreshToken(user)).resolves.toBe(true);
    expect(tokens).toHaveLength(1);
    expect(
      (await host.serviceCall('GET', '/app/user/introinfo')).nickname,
    ).toBe(nickname);
    host.openShop('goods', { id: SEED.products.groupBuy });
    const top = topOf(host);
    // A host page on top makes this expression false, which also fails the comparison.
    expect(top.kind === 'shop' && top.appProps.token).toBe(tokens[0]);
  },
);

describe("the group page's join", () => {
  const join = hostPageActions('groupBuyDetail').find(
    action => action.id === 'join',
  )!;

  test('opens the SKU page of the product beneath it to join that group', async () => {
    const host = makeHost();
    host.openShop('goods', { id: SEED.products.groupBuy });
    host.module.navigateToAppPage(
      'groupBuyDetail',
      JSON.stringify({ id: SEED.groups.open20h }),
    );
    const page = topOf(host);
    expect(page).toMatchObject({ kind: 'host', page: 'groupBuyDetail' });
    // The action is async in one place and plain in another; awaiting covers both.
    await join.run(host, page as Extract<HostScreen, { kind: 'host' }>);
    expect(topOf(host)).toMatchObject({
      kind: 'shop',
      appProps: {
        entry: 'sku',
        pageParams: {
          id: SEED.products.groupBuy,
          enterType: 'groupBuy',
          clickType: 'groupBuy',
          groupId: SEED.groups.open20h,
        },
      },
    });
  });

  test('says so when no product lies beneath it', async () => {
    const host = makeHost();
    host.openHostPage('groupBuyDetail', { id: SEED.groups.open20h });
    const page = topOf(host) as Extract<HostScreen, { kind: 'host' }>;
    await join.run(host, page);
    // toBe compares identity, so the same screen object must still be on top and nothing was
    // opened over it.
    expect(topOf(host)).toBe(page);
    expect(host.getState().toast?.text).toBe('没有可参团的商品');
  });
});
