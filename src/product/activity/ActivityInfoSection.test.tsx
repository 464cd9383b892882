/*
 * Renders the section from one mixed list and checks the order of its rows, their texts and the
 * page each press opens. The recording host stands in for the native side, so navigation is read
 * from its navigateToAppPage calls. The second test gives a single store-wide activity to show
 * that empty rows leave no label behind.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withRecordingHost } from '../../../test/fixtures/decorationFixtures';
import { ActivityInfoSection } from './ActivityInfoSection';

const recording = withRecordingHost();

/**
 * Ids 262 and 270 end up as promotions, 264 as freight, and 265 and 266 as store-wide text because
 * of their scope.
 */
const info = [
  {
    id: 262,
    marketing_type: 'full_active',
    type: 'reduce',
    descb: '满199减30',
  },
  {
    id: 264,
    marketing_type: 'full_active',
    type: 'shipping',
    descb: '满99包邮',
  },
  {
    id: 265,
    marketing_type: 'full_active',
    type: 'reduce',
    scope: 'all',
    descb: '全店满500减50',
  },
  {
    id: 266,
    marketing_type: 'full_active',
    type: 'shipping',
    scope: 'all',
    descb: '全店满300包邮',
  },
  { id: 270, marketing_type: 'packaprice', price: 99, num: 3 },
];

test('promotions, store-wide text and freight, each line leading to its goods', () => {
  render(<ActivityInfoSection info={info} updateData={jest.fn()} />);
  // The matches come in tree order, so the mapped labels also prove the order of the rows.
  const labels = screen
    .getAllByText(/^(促销|店铺活动|运费)$/)
    .map(label => label.props.children);
  expect(labels).toEqual(['促销', '店铺活动', '运费']);
  expect(screen.getByText('满减')).toBeTruthy();
  expect(screen.getByText('打包一口价')).toBeTruthy();
  expect(screen.getByText('99元任选3件')).toBeTruthy();
  const storeWide = screen.getByText('全店满500减50；全店满300包邮');
  expect(storeWide.props.numberOfLines).toBe(2);
  // Two promotion lines and one freight line can be pressed; the store-wide text is plain and adds
  // no button.
  expect(screen.getAllByRole('button')).toHaveLength(3);

  // Index 1 is the bundle 270: promotions keep the list order, and the entries between it and 262
  // belong to other rows.
  fireEvent.press(screen.getAllByTestId('promotion-line')[1]);
  expect(recording.host.navigateToAppPage).toHaveBeenLastCalledWith(
    'activityGoodsList',
    JSON.stringify({ id: 270, marketing_type: 'packaprice' }),
  );
  jest.advanceTimersByTime(600);
  fireEvent.press(screen.getByTestId('freight-line'));
  expect(recording.host.navigateToAppPage).toHaveBeenLastCalledWith(
    'activityGoodsList',
    JSON.stringify({ id: 264, marketing_type: 'full_active' }),
  );
});

test('only the rows that have activities show', () => {
  // This entry has type 'shipping' but scope 'all'. The scope decides, so it shows as store-wide
  // text and not as freight.
  render(<ActivityInfoSection info={[info[3]]} updateData={jest.fn()} />);
  expect(screen.getByText('店铺活动')).toBeTruthy();
  expect(screen.queryByText('促销')).toBeNull();
  expect(screen.queryByText('运费')).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
