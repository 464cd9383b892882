/*
 * Exercises the hold between asking a product's first requests ahead and the page asking for them,
 * against a simulated shop that records what is sent. Most tests call askAhead, then askHeld, and
 * count the requests that reached a path: one means the held answer was used, two that the service
 * was asked again. Faults pushed before askAhead shape the answers being held.
 */
import { LocalStore } from '../shell';
import {
  openedPages,
  withSimulatedShop,
} from '../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS as PATHS } from '../../test/fixtures/productFixtures';
import { askAhead, askHeld, HOLD_MS, productRequests } from './askAhead';

const shop = withSimulatedShop();

/**
 * Relies on productRequests listing the detail request first.
 */
const detailOf = (id: number) => productRequests(id)[0];

test('a page asks the requests it finds nothing held for in the same turn', async () => {
  const asked = askHeld(detailOf(161));
  // Checked before awaiting: with nothing held, askHeld reaches the service call without yielding.
  expect(shop.to(PATHS.detail)).toEqual([
    { method: 'get', path: PATHS.detail, fields: { id: 161 } },
  ]);
  await asked;
});

test('an answer asked ahead is handed over once, then the service is asked', async () => {
  askAhead(productRequests(161));
  expect(shop.sent).toHaveLength(3);
  const handed = await askHeld(detailOf(161));
  expect(handed.data?.id).toBe(161);
  expect(shop.to(PATHS.detail)).toHaveLength(1);
  await askHeld(detailOf(161));
  expect(shop.to(PATHS.detail)).toHaveLength(2);
});

test.each([
  [
    'after the hold has run out',
    () => {
      // The real time is read before the spy replaces it. An age of exactly 5000 ms still counts
      // as in time, so 5001 is the first that fails.
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now + HOLD_MS + 1);
    },
    detailOf(161),
    false,
  ],
  ['for a newer load', () => undefined, detailOf(161), true],
  [
    'for another user',
    () => LocalStore.set('token', 'another-buyer'),
    detailOf(161),
    false,
  ],
  ['for another product', () => undefined, detailOf(162), false],
])(
  'an answer held is not handed over %s: the service is asked again',
  async (_, between, request, afresh) => {
    askAhead(productRequests(161));
    await between();
    await askHeld(request, afresh);
    expect(shop.to(PATHS.detail).map(sent => sent.fields)).toEqual([
      { id: 161 },
      request.fields,
    ]);
  },
);

test('a request lost on the way is asked again; a refusal is handed over as it came', async () => {
  shop.service.faults.push(
    { path: PATHS.detail, httpStatus: 500 },
    { path: PATHS.actives, refuse: { msg: '活动已下线' } },
  );
  askAhead(productRequests(161));
  const [detail, actives] = productRequests(161);
  await expect(askHeld(actives)).resolves.toMatchObject({
    flag: false,
    msg: '活动已下线',
  });
  // With the faults emptied, the repeated detail request can succeed.
  shop.service.faults.splice(0);
  await expect(askHeld(detail)).resolves.toMatchObject({ flag: true });
  expect(shop.to(PATHS.detail)).toHaveLength(2);
  expect(shop.to(PATHS.actives)).toHaveLength(1);
});

test('an answer asked ahead that wants a login is asked again by the page, whose ask opens the login page', async () => {
  shop.service.faults.push({
    path: PATHS.detail,
    refuse: { msg: '请先登录', code: 406 },
  });
  askAhead(productRequests(161));
  const answer = await askHeld(detailOf(161));
  expect(answer).toMatchObject({ flag: false, code: 406 });
  // The fault stays in place, so both asks get 406, yet only the second opens the login page.
  expect(shop.to(PATHS.detail)).toHaveLength(2);
  expect(openedPages(shop.host)).toEqual([['login', 'rnlogin']]);
});
