/*
 * Times how long the report list takes to show its three cards when the service answers with far
 * more entries than requested.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { ms, reportFigure } from '../../../test/benchFigure';
import { withSimulatedShop } from '../../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS as PATHS } from '../../../test/fixtures/productFixtures';
import { ReportList } from './ReportList';

// A reports answer spoiled to 10,000 entries once took 77 s to draw here.
const shop = withSimulatedShop();

test('reports.draw.spoiled.ms: a list asking for three is sent 10,000', async () => {
  shop.service.faults.push({
    path: PATHS.reports,
    malform: {
      field: 'data.datas',
      value: Array.from({ length: 10000 }, (_, i) => ({
        check_id: 9100 + i,
        report_time: '2026-03-04 10:00:00',
        background: '抽检',
      })),
    },
  });
  // Started after the oversized answer is built, so building it is not part of the figure.
  const start = performance.now();
  render(<ReportList id={501} />);
  // Exactly three buttons also proves the cut. The wait gives up before the test's own 90 s limit.
  await waitFor(() => expect(screen.getAllByText('查看报告')).toHaveLength(3), {
    timeout: 60000,
  });
  reportFigure('reports.draw.spoiled.ms', ms(performance.now() - start));
}, 90000);
