/*
 * Measures how long React takes to redraw the chooser after a chip tap and reports the median. A
 * `Profiler` around the sheet gives each commit's duration, and only commits made during a tap are
 * kept.
 */
import { performance as clock } from 'perf_hooks';
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../../../simulator/service';
import {
  benchRounds,
  median,
  ms,
  reportFigure,
} from '../../../test/benchFigure';
import { withSimulatedShop } from '../../../test/fixtures/simulatedShop';
import { normalProduct } from '../../../test/fixtures/purchaseFixtures';
import { gridOnProduct } from '../../../test/fixtures/skuFixtures';
import { SkuChooser } from './SkuChooser';

const shop = withSimulatedShop();
/**
 * Values in each of the four specs: 8 × 8 × 8 × 8 = 4,096 SKUs.
 */
const VALUES = 8;

// React's profiler reads the global clock, which the preset makes Date.now:
// whole milliseconds.
const presetNow = performance.now;
beforeAll(() => {
  performance.now = () => clock.now();
});
afterAll(() => {
  performance.now = presetNow;
});
// The sheet slides in on timers; the figure leaves them out.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  // Runs the remaining timers inside `act` while they are still fake.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

test('sku.chooser.tap.ms: a chip tap on a product of 4,096 SKUs, with what it redraws', async () => {
  const id = SEED.products.single;
  const specs = gridOnProduct(shop.service.state, id, 4, VALUES);
  // Keeps the commits of mounting and loading out of the figure.
  let tapping = false;
  const commits: number[] = [];
  render(
    <Profiler
      id="chooser"
      onRender={(_id, _phase, actualDuration) => {
        if (tapping) {
          commits.push(actualDuration);
        }
      }}
    >
      <SkuChooser
        info={normalProduct({ id, is_alone: 0 })}
        isOpen
        clickType="normalBuy"
        close={jest.fn()}
        showCarTip={jest.fn()}
      />
    </Profiler>,
  );
  await screen.findByTestId('sku-selected', {}, { timeout: 15000 });
  act(() => jest.advanceTimersByTime(1000));

  const rounds = benchRounds(60, 20);
  for (let round = 0; round < rounds; round++) {
    const spec = specs[round % specs.length];
    // With four specs, the first one is tapped at value 0 in round 0, value 4 in round 4 (12 % 8)
    // and value 0 again in round 8, so successive taps on a spec change its value.
    const value = spec.values[(round * 3) % VALUES];
    tapping = true;
    // `fireEvent` runs inside `act`, so the tap's synchronous redraw is done before the flag
    // drops.
    fireEvent.press(screen.getByTestId(`sku-value-${spec.name}-${value.name}`));
    tapping = false;
  }
  expect(commits.length).toBeGreaterThanOrEqual(rounds);
  reportFigure('sku.chooser.tap.ms', ms(median(commits)));
  expect(screen.getByTestId('sku-selected').props.children).toMatch(/^已选/);
}, 60000);
