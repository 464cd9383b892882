/*
 * Runs the report page against a simulated shop and checks both what is drawn and what is asked of
 * the service. A test prepares stored records or queues faults first, then calls open, which
 * renders and waits until the request is recorded. The answer may still be on its way at that
 * point, so tests go on to wait for the text heading, or pause where nothing new should appear.
 */
import React from 'react';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { Overlay, RichWebView } from '../shell';
import { SEED } from '../../simulator/service';
import { withSimulatedShop } from '../../test/fixtures/simulatedShop';
import { ReportDetailPage } from './ReportDetailPage';

const shop = withSimulatedShop();
const PATH = '/dpm/app/check/ec/detail';
// 2020-03-04 10:00 in the users' zone.
const MARCH_4 = Date.UTC(2020, 2, 4, 2) / 1000;
const LABELS = [
  '检测背景',
  '报告编号',
  '样品名称',
  '报告日期',
  '委托单位',
  '检测单位',
  '检测结果',
];

/**
 * Returns the stored record itself, so assigning to it before the page opens changes what the
 * service answers.
 */
const report = (id: number) =>
  shop.service.state.reports.find(item => item.check_id === id)!;
/**
 * A missing row throws, while a row without a value gives [], so the two cases stay apart.
 */
const rowLines = (field: string) =>
  within(screen.getByTestId(`report-row-${field}`))
    .queryAllByText(/.*/)
    .map(node => node.props.children);
/**
 * The markup is read from the props because a web view's content is not part of the rendered tree.
 */
const htmlOf = (node: Parameters<typeof within>[0]) =>
  within(node)
    .UNSAFE_queryAllByType(RichWebView)
    .map(web => web.props.html as string);

/**
 * Takes unknown so that a missing id can be tried too; even then one request is expected.
 */
async function open(id: unknown) {
  render(<ReportDetailPage id={id as number} />);
  await waitFor(() => expect(shop.to(PATH)).toHaveLength(1));
}

test('the basics, the text and one picture block per page, in order', async () => {
  Object.assign(report(SEED.reports.twoLineBackground), {
    report_time: MARCH_4,
    result: 4,
    files: 3,
  });
  await open(SEED.reports.twoLineBackground);
  await screen.findByText('报告内容');

  const basics = screen.getByTestId('report-basics');
  LABELS.forEach(label => expect(within(basics).getByText(label)).toBeTruthy());
  const { background, report_no, item_name, agent_company, check_company } =
    report(SEED.reports.twoLineBackground);
  // The background is stored as a list with one entry per drawn line; the single values below are
  // wrapped to compare the same way.
  expect(rowLines('background')).toEqual(background);
  expect(rowLines('report_no')).toEqual([report_no]);
  expect(rowLines('item_name')).toEqual([item_name]);
  expect(rowLines('time')).toEqual(['2020年03月04日']);
  expect(rowLines('agent_company')).toEqual([agent_company]);
  expect(rowLines('check_company')).toEqual([check_company]);
  expect(rowLines('result_text')).toEqual(['不判定']);

  expect(htmlOf(screen.getByTestId('report-text'))[0]).toContain(
    report(SEED.reports.twoLineBackground).report_content,
  );
  const pages = screen.getAllByTestId('report-pictures').map(htmlOf);
  expect(pages).toHaveLength(3);
  // Pages count from 1 in the address: index 0 must show report-9002-1.svg.
  pages.forEach(([html], index) =>
    expect(html).toMatch(
      new RegExp(
        `<img src="http://[^"]+/report-9002-${
          index + 1
        }\\.svg" alt="报告第1页">`,
      ),
    ),
  );
  expect(screen.getByText('我是有底线的~')).toBeTruthy();
  expect(shop.to(PATH)).toEqual([
    { method: 'get', path: PATH, fields: { check_id: 9002 } },
  ]);
});

test('an empty text and addresses carrying markup: an empty block, and no picture for an address the check drops', async () => {
  await open(SEED.reports.markupAddresses);
  await screen.findByText('报告内容');
  expect(htmlOf(screen.getByTestId('report-text'))).toEqual([]);
  const pages = screen.getAllByTestId('report-pictures').map(htmlOf);
  // Both page blocks stay, each without a web view, so a dropped address does not remove its page.
  expect(pages).toEqual([[], []]);
  expect(rowLines('background')).toEqual(['地址带引号与尖括号', '地址为脚本']);
});

test('an answer is used as it comes, whatever its flag', async () => {
  // The refusal still carries data, and its empty files list must give the heading without picture
  // blocks.
  shop.service.faults.push({
    path: PATH,
    refuse: { msg: '', data: { report_no: 'R-1', files: [] } },
  });
  await open(SEED.reports.first);
  await screen.findByText('报告内容');
  expect(rowLines('report_no')).toEqual(['R-1']);
  expect(screen.queryAllByTestId('report-pictures')).toEqual([]);
});

test.each([
  ['a refusal', 1, []],
  ['a server error', SEED.reports.first, [{ path: PATH, httpStatus: 500 }]],
  [
    'data that is a text',
    SEED.reports.first,
    [{ path: PATH, malform: { field: 'data', value: 'x' } }],
  ],
  [
    'files that are not a list',
    SEED.reports.first,
    [{ path: PATH, malform: { field: 'data.files', value: 'a.png' } }],
  ],
  ['no id at all', undefined, []],
])('%s keeps the first look quietly', async (_label, id, faults) => {
  shop.service.faults.push(...faults);
  await open(id);
  // A failed load draws nothing to wait for; without this pause the checks below could pass before
  // the answer arrived.
  await new Promise(resolve => setTimeout(resolve, 100));
  LABELS.forEach(label => expect(screen.getByText(label)).toBeTruthy());
  // Labels sit outside these value boxes, so they may stand while the boxes must hold no text.
  expect(
    screen
      .queryAllByTestId(/^report-row-/)
      .flatMap(row => within(row).queryAllByText(/.*/)),
  ).toEqual([]);
  expect(screen.queryByText('报告内容')).toBeNull();
  expect(screen.getByText('我是有底线的~')).toBeTruthy();
  expect(shop.host.showToast).not.toHaveBeenCalled();
  expect(Overlay.store.getState().kind).toBe('empty');
});

test.each([
  ['background', 12],
  ['report_no', { no: 'R-1' }],
  ['item_name', null],
  ['result', 'x'],
])('a %s of the wrong kind leaves its value empty', async (field, value) => {
  shop.service.faults.push({
    path: PATH,
    malform: { field: `data.${field}`, value },
  });
  await open(SEED.reports.first);
  await screen.findByText('报告内容');
  // The result is stored under one name and its row is tagged with another.
  const shown = field === 'result' ? 'result_text' : field;
  expect(rowLines(shown)).toEqual([]);
  // One bad field must not empty its neighbours.
  expect(rowLines('check_company')).toEqual([
    report(SEED.reports.first).check_company,
  ]);
});
