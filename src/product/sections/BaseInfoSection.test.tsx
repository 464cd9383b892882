/*
 * Renders the base info block against a simulated shop service and host, and checks what is drawn
 * as well as the requests and host calls that taps lead to. `show` is the common first step: it
 * renders a default product with some fields replaced and waits for the first collection lookup,
 * so later request counts start from a known point. Cases that need a slow or refused answer add
 * their faults after that step, which leaves the first lookup undisturbed.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { isSendableId, setEnvTable } from '../../shell';
import type { ProductRecord } from '../../service';
import {
  openedPages,
  withSimulatedShop,
} from '../../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS as PATHS } from '../../../test/fixtures/productFixtures';
import { BaseInfoSection } from './BaseInfoSection';

const shop = withSimulatedShop();
const hidden = { includeHiddenElements: true };
const icon = (name: string) => screen.queryByTestId(`icon-${name}`, hidden);

const now = () => Math.floor(Date.now() / 1000);
/**
 * The times are in seconds and reach an hour to either side of now, so the activity is under way
 * during the test.
 */
const running = (marketing_type: string) => ({
  id: 1,
  marketing_type,
  start_time: now() - 3600,
  end_time: now() + 3600,
});

/**
 * The defaults give one price and a visible list price: each minimum equals its maximum, and 18 is
 * not below 12. With `is_alone` at 1 there is no "选择" row until a case sets it to 0.
 */
const info = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 150,
  name: '烟台红富士苹果',
  image: JSON.stringify({ url: 'https://img.example/150.png' }),
  is_alone: 1,
  sale_price: 12,
  sale_price_min: 12,
  sale_price_max: 12,
  advise_price: 18,
  advise_price_min: 18,
  advise_price_max: 18,
  sale_num: 321,
  stock: 45,
  product_delivery: { delivery_fee: 8 },
  activitys: [],
  ...fields,
});

async function show(fields: Partial<ProductRecord> = {}, extra = {}) {
  const props = { choose: jest.fn(), showCarTip: jest.fn(), ...extra };
  render(
    <BaseInfoSection info={info(fields)} {...props} updateData={jest.fn()} />,
  );
  // A product whose id is not one asks the service nothing.
  const asks = isSendableId(info(fields).id) ? 1 : 0;
  await waitFor(() => expect(shop.to(PATHS.collection)).toHaveLength(asks));
  // The request having arrived does not mean its answer has been drawn. This pause inside `act`
  // lets the state update land before the test goes on.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  return props;
}

// In the range case 12 and 15 differ, as do 16 and 20, so both rows show ranges. A list price of
// 10 is below 12 and shows nothing. At a price of 0 the list price is dropped too, although 18 is
// higher, because the sale price must be above 0.
test.each<[string, Partial<ProductRecord>, string, string | null]>([
  ['one price', {}, '¥12.00', '￥18.00'],
  [
    'a price range and a list price range',
    { sale_price_max: 15, advise_price_min: 16, advise_price_max: 20 },
    '¥ 12.00 - ¥ 15.00',
    '￥16.00 - ￥20.00',
  ],
  ['a list price below the price', { advise_price: 10 }, '¥12.00', null],
  [
    'a price of 0',
    { sale_price: 0, sale_price_min: 0, sale_price_max: 0 },
    '¥0.00',
    null,
  ],
])('%s', async (_, fields, price, listPrice) => {
  await show(fields);
  expect(screen.getByText(price)).toBeTruthy();
  if (listPrice) {
    expect(screen.getByText(listPrice)).toBeTruthy();
  } else {
    // The pattern is the full-width sign of the list price. The price row uses the half-width "¥",
    // so it cannot match by mistake.
    expect(screen.queryByText(/￥/)).toBeNull();
  }
});

test.each(['group_active', 'discount'])(
  'a running %s hides the price row and the list price; its banner shows the price',
  async type => {
    await show({ activitys: [running(type)] });
    expect(screen.queryByText('¥12.00')).toBeNull();
    expect(screen.queryByText('￥18.00')).toBeNull();
    // Shows that the block itself was drawn, so the missing prices are not just an empty render.
    expect(screen.getByText('烟台红富士苹果')).toBeTruthy();
  },
);

// A fee of 0 counts as not given, so the text falls back to the bounds 5 and 10, without fixed
// decimals. Type 2 is what brings up the pill.
test('the figures row and the cycle-purchase pill', async () => {
  await show({
    type: 2,
    product_delivery: {
      delivery_fee: 0,
      delivery_fee_min: 5,
      delivery_fee_max: 10,
    },
  });
  expect(screen.getByText('周期购')).toBeTruthy();
  expect(screen.getByText('运费 ¥5 - ¥10')).toBeTruthy();
  expect(screen.getByText('销量 321')).toBeTruthy();
  expect(screen.getByText('库存 45')).toBeTruthy();
});

// The cast gets an object past the type. React throws on a plain object as a child, so the name
// has to become empty text first; the collect label shows the rest was drawn.
test('a name that is not text draws nothing instead of failing the page', async () => {
  await show({ name: { zh: '苹果' } as unknown as string });
  expect(screen.getByText('收藏')).toBeTruthy();
});

// `typeof null` is 'object', so the freight text needs its own null check to arrive at a plain 0
// with no currency sign.
test('no freight record reads 0, and a single SKU has no "选择" row', async () => {
  await show({ product_delivery: null });
  expect(screen.getByText('运费 0')).toBeTruthy();
  expect(screen.queryByText('选择')).toBeNull();
});

// The last case is both a cycle product and in a running group buy: the cycle check comes first
// and wins.
test.each<[string, Partial<ProductRecord>, string]>([
  ['a normal product', {}, 'choose'],
  ['a running group buy', { activitys: [running('group_active')] }, 'groupBuy'],
  [
    'a cycle purchase',
    { type: 2, activitys: [running('group_active')] },
    'cycleBuy',
  ],
])('"选择" on %s opens the chooser as "%s"', async (_, fields, clickType) => {
  const { choose } = await show({ is_alone: 0, ...fields }, { selects: '4期' });
  expect(screen.getByText('4期')).toBeTruthy();
  fireEvent.press(screen.getByText('选择'));
  expect(choose).toHaveBeenCalledWith(clickType);
});

test('collecting, then removing: the service keeps it, the host hears of the collect only', async () => {
  const { showCarTip } = await show();
  expect(icon('collect_nor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '收藏' }));
  // The icon turns after two round trips, the collect and then the lookup that follows it, so this
  // waits for both.
  await waitFor(() => expect(icon('collect_sel')).toBeTruthy());
  // The label names what the next tap will do, while the word under the icon stays "收藏".
  expect(screen.getByTestId('collect-button')).toHaveAccessibleName('取消收藏');
  expect(showCarTip).toHaveBeenCalledWith('收藏成功');
  expect(shop.service.state.collected).toContain(150);
  expect(shop.to(PATHS.collect)[0].fields).toEqual({
    sid: 150,
    reason: '',
    is_del: 0,
  });
  expect(shop.host.navigateToUploadPoint).toHaveBeenCalledWith(
    'ec_collectCommodity',
    JSON.stringify({ ec_commodity_id: 150 }),
  );

  fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
  await waitFor(() => expect(icon('collect_nor')).toBeTruthy());
  expect(screen.getByTestId('collect-button')).toHaveAccessibleName('收藏');
  expect(showCarTip).toHaveBeenLastCalledWith('取消收藏成功');
  expect(shop.to(PATHS.collect)[1].fields.is_del).toBe(1);
  // Still one call after both taps: removing is not reported to the host.
  expect(shop.host.navigateToUploadPoint).toHaveBeenCalledTimes(1);
});

test('taps while the collect or the state it leads to is on its way send nothing more', async () => {
  const { showCarTip } = await show();
  // The delays open two windows. The first two taps fall within the 100 ms collect; the third
  // comes after the tip, while the 300 ms lookup is still out.
  shop.service.faults.push(
    { path: PATHS.collect, delayMs: 100 },
    { path: PATHS.collection, delayMs: 300 },
  );
  fireEvent.press(screen.getByText('收藏'));
  fireEvent.press(screen.getByText('收藏'));
  await waitFor(() => expect(showCarTip).toHaveBeenCalled());
  fireEvent.press(screen.getByText('收藏'));
  await waitFor(() => expect(icon('collect_sel')).toBeTruthy());
  expect(shop.to(PATHS.collect).map(request => request.fields.is_del)).toEqual([
    0,
  ]);
  expect(showCarTip).toHaveBeenCalledTimes(1);
  expect(shop.host.navigateToUploadPoint).toHaveBeenCalledTimes(1);
});

test('a refused collect changes nothing and shows nothing', async () => {
  const { showCarTip } = await show();
  shop.service.faults.push({
    path: PATHS.collect,
    refuse: { msg: '稍后再试' },
  });
  fireEvent.press(screen.getByText('收藏'));
  await waitFor(() => expect(shop.to(PATHS.collect)).toHaveLength(1));
  // Something that must not happen cannot be waited for, so the test gives it time to show up
  // before checking.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  expect(icon('collect_nor')).toBeTruthy();
  expect(showCarTip).not.toHaveBeenCalled();
  // The one lookup is the one from the first render; a refusal does not ask for the state again.
  expect(shop.to(PATHS.collection)).toHaveLength(1);
});

test('share hands the host the H5 link, the name and the main picture', async () => {
  await show();
  // The `api` entry keeps pointing at the simulated service, while `domain` is the base the shared
  // link is built on.
  setEnvTable({
    test: { api: shop.service.url, domain: 'https://h5.velbrook.example' },
  });
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  await waitFor(() =>
    expect(openedPages(shop.host)).toEqual([
      [
        'shareProduct',
        {
          url: 'https://h5.velbrook.example/goodsDetail?id=150',
          name: '烟台红富士苹果',
          img: 'https://img.example/150.png',
        },
      ],
    ]),
  );
});

// In the first case "&" becomes %26, "=" %3D, ":" %3A and "#" %23, so the whole id stays one query
// value. A picture that is no web address is sent as empty text and the share goes on, but without
// a usable base no page is opened.
test.each([
  [
    'an id that tries to add to the address',
    { id: '150&redirect=javascript:alert(1)#' },
    'https://h5.velbrook.example',
    [
      'shareProduct',
      {
        url: 'https://h5.velbrook.example/goodsDetail?id=150%26redirect%3Djavascript%3Aalert(1)%23',
        name: '烟台红富士苹果',
        img: 'https://img.example/150.png',
      },
    ],
  ],
  [
    'a picture that is not a web address',
    { image: JSON.stringify({ url: 'javascript:alert(1)' }) },
    'https://h5.velbrook.example',
    [
      'shareProduct',
      {
        url: 'https://h5.velbrook.example/goodsDetail?id=150',
        name: '烟台红富士苹果',
        img: '',
      },
    ],
  ],
  ['an unknown H5 base', {}, '', undefined],
])('share with %s', async (_label, fields, domain, shared) => {
  await show(fields as Partial<ProductRecord>);
  setEnvTable({ test: { api: shop.service.url, domain } });
  fireEvent.press(screen.getByText('分享'));
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(openedPages(shop.host)).toEqual(shared ? [shared] : []);
});
