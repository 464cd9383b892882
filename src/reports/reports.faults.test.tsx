/*
 * Checks what the report and snapshot pages keep showing, and what the user is told, when one
 * service call of the page goes wrong. Each row holds a page to render, an endpoint, the expected
 * messages and the expected remains of the screen. `cells` spreads the rows over the faults, and
 * each case puts its row's renderer in `open` before `runCell` drives the shared `page`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  cells,
  failureToast,
  pathOf,
  type FaultRow,
  isTransport,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { ReportDetailPage } from './ReportDetailPage';
import { SnapshotDetailPage } from './SnapshotDetailPage';
import { SnapshotListPage } from './SnapshotListPage';

const shop = withFaultShop();

const shown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Rebound at the start of each case; `page.open` reads it when called, so one `page` object serves
 * all rows.
 */
let open: () => void = () => undefined;
const page = { open: () => open(), ready: () => false };

const rows: (FaultRow & { page: () => void })[] = [
  {
    name: 'report detail: the report',
    page: () => render(<ReportDetailPage id={9001} />),
    endpoint: 'getReportDetail',
    // Quietly its first look: the labels without values.
    told: () => ({}),
    kept: () => {
      expect(shown('检测背景')).toBe(true);
      expect(shown('报告内容')).toBe(false);
      expect(shown('我是有底线的~')).toBe(true);
    },
  },
  {
    name: 'snapshot list: the goods',
    page: () => render(<SnapshotListPage oid={430} />),
    endpoint: 'apiGetSnapshots',
    told: fault => ({ host: [failureToast(fault)] }),
    kept: () => {
      expect(shown('订单包含的商品')).toBe(true);
      expect(shown('商品快照')).toBe(false);
    },
  },
  {
    name: 'snapshot detail: the snapshot',
    page: () => render(<SnapshotDetailPage order_product_id={3699} />),
    endpoint: 'apiGetSnapshotDetail',
    told: fault => ({ host: [failureToast(fault)] }),
    kept: () => {
      // Without the snapshot there must be no request for its template.
      expect(shop.to(pathOf('apiGetSnapshotTemplate'))).toHaveLength(0);
      expect(shown('重新加载')).toBe(true);
      expect(screen.queryByTestId('snapshot-footer')).toBeNull();
    },
  },
  {
    name: 'snapshot detail: its template',
    page: () => render(<SnapshotDetailPage order_product_id={3699} />),
    endpoint: 'apiGetSnapshotTemplate',
    // A refused template is read as it comes: no rows, and nothing said.
    told: fault => (isTransport(fault) ? { host: ['网络错误'] } : {}),
    kept: fault => {
      expect(shown('重新加载')).toBe(true);
      // The footer stands exactly when the fault is not a transport one, while the reload text
      // shows either way.
      expect(screen.queryByTestId('snapshot-footer') !== null).toBe(
        !isTransport(fault),
      );
    },
  },
];

test.each(cells(rows))('%s, %s', async (_, fault, row) => {
  open = row.page;
  await runCell(shop, page, row, fault);
});
