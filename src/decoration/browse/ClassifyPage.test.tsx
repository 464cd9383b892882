/*
 * Drives the classification page on a simulated shop service: what it asks for, how the tabs and
 * the panel follow taps, where pictures lead, and what is shown when the record is missing or
 * unusable. The helpers read the rendered tree by test id and visible text, and the analytics from
 * the calls the host mock received. Cases that need a loaded page go through open, while the
 * failure cases queue a fault and render the page themselves.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Overlay } from '../../shell';
import { SEED } from '../../../simulator/service';
import {
  toastsGone,
  undamped,
  waitFor,
  withClockedShop,
} from '../../../test/fixtures/clockedShop';
import { openedPages } from '../../../test/fixtures/simulatedShop';
import { settle } from '../../../test/fixtures/browseFixtures';
import { ClassifyPage } from './ClassifyPage';
import { EMPTY_TEXT } from './PageStates';

const shop = withClockedShop();
const PAGE = '/app/ec/shop-decoration/shop_page';

const entries = () => screen.getAllByTestId('category-entry');
const entryNames = () =>
  entries().map(entry => within(entry).getByText(/.+/).props.children);
/**
 * Returns a list instead of one name, so comparing it also proves that exactly one tab is chosen.
 */
const selected = () =>
  entries()
    .filter(entry => entry.props.accessibilityState?.selected)
    .map(entry => within(entry).getByText(/.+/).props.children);
/**
 * The pattern accepts empty text too, so a child without a name would still be listed.
 */
const childNames = () =>
  screen
    .getAllByTestId('category-child')
    .map(child => within(child).getByText(/.*/).props.children);
/**
 * The payload is parsed, so comparisons do not depend on the order of its keys.
 */
const analytics = () =>
  shop.host.navigateToUploadPoint.mock.calls.map(([name, json]) => [
    name,
    JSON.parse(json as string),
  ]);
/**
 * Finds the cell by its visible name but returns the picture inside it, because the picture is
 * what takes the tap.
 */
const child = (name: string) =>
  within(
    screen
      .getAllByTestId('category-child')
      .find(cell => within(cell).queryByText(name))!,
  ).getByTestId('category-child-picture');
const entry = (name: string) =>
  entries().find(item => within(item).queryByText(name))!;

/**
 * Waits for the tabs and fails when none appear, so it suits only records that yield categories.
 */
async function open() {
  render(<ClassifyPage />);
  await screen.findAllByTestId('category-entry');
}

test('the search bar without its space below, the line, then the categories with the first chosen; the third module is not drawn', async () => {
  await open();
  expect(shop.to(PAGE).map(sent => sent.fields)).toEqual([
    { shop_id: 1, application_type: 1, page_type: SEED.pages.classify },
  ]);
  const bar = screen.getByTestId('search-bar');
  expect(within(bar).getByText('有机纯牛奶')).toBeTruthy();
  // Searching the serialized style finds the property at any depth of a nested style array.
  expect(JSON.stringify(bar.props.style)).not.toContain('marginBottom');
  expect(screen.getByTestId('classify-line')).toBeTruthy();
  expect(screen.queryByText('分类页只显示前两个模块')).toBeNull();
  expect(entryNames()).toEqual([
    '新鲜水果',
    '乳品烘焙',
    '粮油调味',
    '休闲零食',
    '家居日用',
    '酒水饮料',
  ]);
  expect(selected()).toEqual(['新鲜水果']);
  expect(screen.getByTestId('category-banner')).toBeTruthy();
  // One on each side of the heading, so two in all means that a single panel is mounted.
  expect(screen.getAllByText('————')).toHaveLength(2);
  expect(childNames()).toEqual(['苹果', '芒果', '鲜果专题', '榴莲']);
});

test('a tap on a category tells its position in the list and shows its children; a coupon child leads nowhere', async () => {
  await open();
  fireEvent.press(entry('粮油调味'));
  // The id is the place in the column counted from one: 粮油调味 is third, hence 3.
  expect(analytics()).toEqual([
    [
      'ec_selectiveClassification',
      {
        ec_first_classification_id: 3,
        ec_first_classification_name: '粮油调味',
      },
    ],
  ]);
  expect(selected()).toEqual(['粮油调味']);
  expect(childNames()).toEqual(['大米', '橄榄油', '优惠券']);
  // Taps in quick succession may be damped; waiting first makes sure that the coupon leads nowhere
  // by itself and not because its tap was swallowed.
  await undamped();
  fireEvent.press(child('优惠券'));
  await settle();
  // The one event is still that of the category tap; the coupon added none.
  expect(analytics()).toHaveLength(1);
  expect(openedPages(shop.host)).toEqual([]);
});

// Columns: category, child, page opened, its params, and the analytics fields. The name sent is
// that of the jump's target and not the child's label, so 鲜果专题 is told as 夏日鲜果节. A group jump
// carries the two ec_group fields in addition.
test.each([
  [
    '新鲜水果',
    '鲜果专题',
    'activity',
    { page_id: 101 },
    {
      ec_secondary_classification_id: 101,
      ec_secondary_classification_name: '夏日鲜果节',
    },
  ],
  [
    '新鲜水果',
    '苹果',
    'goods',
    { id: 150 },
    {
      ec_secondary_classification_id: 150,
      ec_secondary_classification_name: '烟台红富士苹果 5斤装',
    },
  ],
  [
    '乳品烘焙',
    '乳品分组',
    'goodGroup',
    { page_id: 12 },
    {
      ec_secondary_classification_id: 12,
      ec_secondary_classification_name: '乳品烘焙',
      ec_group_name: '乳品烘焙',
      ec_group_id: 12,
    },
  ],
])(
  'in %s, %s opens %s %p, told to analytics first',
  async (category, name, page, params, fields) => {
    await open();
    // 新鲜水果 is chosen from the start. Any other category needs a tap of its own, whose analytics
    // are cleared so that only the child's event is compared.
    if (category !== '新鲜水果') {
      fireEvent.press(entry(category));
      await undamped();
      shop.host.navigateToUploadPoint.mockClear();
    }
    fireEvent.press(child(name));
    expect(analytics()).toEqual([['ec_selectiveClassification', fields]]);
    expect(openedPages(shop.host)).toEqual([[page, params]]);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(
      shop.host.navigateToUploadPoint.mock.invocationCallOrder[0],
    ).toBeLessThan(shop.host.navigateToAppPage.mock.invocationCallOrder[0]);
  },
);

test("the banner follows its category's jump", async () => {
  await open();
  // No tab was tapped before, so the only event expected is that of the jump itself.
  fireEvent.press(screen.getByTestId('category-banner'));
  expect(openedPages(shop.host)).toEqual([
    ['goodGroup', { page_id: SEED.classifies.fruit }],
  ]);
  expect(analytics()).toEqual([
    [
      'ec_selectiveClassification',
      {
        ec_secondary_classification_id: SEED.classifies.fruit,
        ec_secondary_classification_name: '新鲜水果',
        ec_group_name: '新鲜水果',
        ec_group_id: SEED.classifies.fruit,
      },
    ],
  ]);
});

test('a category without a banner picture shows the grey block in its place', async () => {
  // Index 1 is the categories module, whose content is a JSON string inside the record, so the
  // replacement has to be serialized as well.
  shop.service.faults.push({
    path: PAGE,
    malform: {
      field: 'data.page.composes.1.content',
      value: JSON.stringify({
        list: [{ parents: { name: '无图' }, childs: [] }],
      }),
    },
  });
  await open();
  expect(screen.getByTestId('category-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('category-banner')).toBeNull();
  expect(screen.queryAllByTestId('category-child')).toEqual([]);
});

// The last column says whether a toast is due: a failed request raises one, while an answer that
// arrives without usable modules leaves the page empty in silence.
test.each([
  ['a refusal', { refuse: { msg: '页面不存在' } }, true],
  ['a server error', { httpStatus: 502 }, true],
  [
    'one module only',
    { malform: { field: 'data.page.composes', value: [{ id: 1 }] } },
    false,
  ],
  [
    'content that is not JSON',
    { malform: { field: 'data.page.composes.1.content', value: '{"list":' } },
    false,
  ],
  ['no page', { malform: { field: 'data.page', value: null } }, false],
])('%s: the empty state', async (_l, fault, toasted) => {
  shop.service.faults.push({ path: PAGE, ...fault });
  render(<ClassifyPage />);
  await waitFor(() => screen.getByText(EMPTY_TEXT));
  expect(screen.queryByTestId('page-spinner')).toBeNull();
  if (toasted) {
    await waitFor(() =>
      expect(Overlay.store.getState()).toMatchObject({
        kind: 'toast',
        message: '网络错误',
      }),
    );
    await toastsGone();
  } else {
    await settle(400);
    expect(Overlay.store.getState().kind).toBe('empty');
  }
});

test('a page record that comes after the page closed is dropped', async () => {
  // On an open page a server error raises a toast, so an overlay still empty after 600 ms, well
  // past the 150 ms delay, shows that the late answer was dropped.
  shop.service.faults.push({ path: PAGE, delayMs: 150, httpStatus: 500 });
  render(<ClassifyPage />);
  screen.unmount();
  await settle(600);
  expect(shop.to(PAGE)).toHaveLength(1);
  expect(Overlay.store.getState().kind).toBe('empty');
});
