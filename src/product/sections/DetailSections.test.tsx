/*
 * Tests the product page's description, report list, report catalogue and evaluation sections
 * against a simulated shop that answers their requests and records them. Each test renders a
 * section, waits for its loading, then checks both what is drawn and which requests or host calls
 * went out. Faults pushed onto the shop's service before rendering make an answer fail, arrive
 * late or carry altered fields. The last group mounts a section twice over one store, to prove
 * that the second mount lives on what the first one kept.
 */
import React, { ReactElement } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  openedPages,
  withSimulatedShop,
} from '../../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS as PATHS } from '../../../test/fixtures/productFixtures';
import { SectionStore, SectionStoreContext } from '../sectionStore';
import { COVER_TIMEOUT_MS, DetailContentSection } from './DetailContentSection';
import { EvaluationSection } from './EvaluationSection';
import { ReportCatalogue } from './ReportCatalogue';
import { ReportList } from './ReportList';

const shop = withSimulatedShop();
/**
 * Waits in real time inside act, so that answers still on their way reach the state before a
 * check. Checks that something is absent or not requested depend on it, because they would pass
 * trivially while loading. It must not be awaited under the fake clock below, where its setTimeout
 * fires only when the clock is advanced.
 */
const settle = (ms = 100) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Shared by many tests and so gathers calls from all of them; a test that asserts on a callback
 * makes its own mock instead.
 */
const noop = jest.fn();
const hidden = { includeHiddenElements: true };

describe('detail content', () => {
  test('the seeded description is cut at its two markers, each showing the three latest reports', async () => {
    render(<DetailContentSection info={{ id: 159 }} updateData={noop} />);
    await waitFor(() =>
      expect(screen.getAllByTestId('report-list')).toHaveLength(2),
    );
    await settle();
    // Two markers cut the text into three pieces, and each piece gets its own web view.
    expect(screen.getAllByTestId('WebView')).toHaveLength(3);
    // Both lists ask with the quality-check id 501 that came with the description, not with the
    // product id 159.
    expect(shop.to(PATHS.reports).map(request => request.fields)).toEqual([
      { page_index: 1, page_size: 3, sort_type: 1, item_id: 501 },
      { page_index: 1, page_size: 3, sort_type: 1, item_id: 501 },
    ]);
    // Two lists with three rows each make six buttons.
    expect(screen.getAllByText('查看报告')).toHaveLength(6);
    // The placeholder box stays, hidden, in the first piece.
    const first = screen.getAllByTestId('WebView')[0].props.source.html;
    expect(first).toContain('class="qualiy_reports" style="display: none"');

    // The pieces are mounted, but none has reported yet and the time-out is far off, so the cover
    // still lies over them.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // A title change is how the page inside a web view reports its height. One piece reporting is
    // enough: whichever calls loadEnd first sets the section's single loaded flag.
    act(() =>
      screen
        .getAllByTestId('WebView')[0]
        .props.onNavigationStateChange({ title: '600' }),
    );
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  test('a report list draws the three it asked for, however many come', async () => {
    // The altered answer holds 50 records, ids 9100 to 9149, although the list asks for a page of
    // three; the limit therefore has to hold when drawing too.
    shop.service.faults.push({
      path: PATHS.reports,
      malform: {
        field: 'data.datas',
        value: Array.from({ length: 50 }, (_, i) => ({ check_id: 9100 + i })),
      },
    });
    render(<ReportList id={501} />);
    await waitFor(() =>
      expect(screen.getAllByText('查看报告')).toHaveLength(3),
    );
  });

  test('"查看报告" sends ec_checkReport, then asks the host for the report', async () => {
    render(<DetailContentSection info={{ id: 159 }} updateData={noop} />);
    await waitFor(() =>
      expect(screen.getAllByText('查看报告')).toHaveLength(6),
    );
    await settle();
    fireEvent.press(screen.getAllByText('查看报告')[0]);
    // The commodity id is empty because the description hands ReportList only an id and isLast,
    // never the product. The catalogue further down sends 159 in the same event.
    expect(shop.host.navigateToUploadPoint).toHaveBeenCalledWith(
      'ec_checkReport',
      JSON.stringify({
        ec_commodity_id: '',
        ec_report_id: 9001,
        ec_report_name: '',
      }),
    );
    expect(openedPages(shop.host)).toEqual([['reportDetail', { id: 9001 }]]);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // show that the tracking event goes out before the page opens.
    expect(
      shop.host.navigateToUploadPoint.mock.invocationCallOrder[0],
    ).toBeLessThan(shop.host.navigateToAppPage.mock.invocationCallOrder[0]);
  });

  test('a description carried with a snapshot record has no quality-check id, so its markers only cut the text', async () => {
    // The marker carries an id of its own, 501, yet no list may appear: the section takes the
    // quality-check id from the service's answer, and a carried description leaves it undefined.
    const productContent = JSON.stringify({
      imagetextdetail: {
        base_detail: '<p>A</p><img class="qualiy_reports" id="501"/><p>B</p>',
      },
    });
    render(
      <DetailContentSection
        info={{ id: 159, productContent }}
        updateData={noop}
      />,
    );
    // One marker between A and B leaves two pieces of text.
    await waitFor(() =>
      expect(screen.getAllByTestId('WebView')).toHaveLength(2),
    );
    await settle();
    expect(screen.queryByTestId('report-list')).toBeNull();
    // A record with productContent takes the early branch of loadDescription, so the description
    // is never requested.
    expect(shop.to(PATHS.imgtext)).toHaveLength(0);
  });

  describe('a text that never reports its height', () => {
    // The cover's setTimeout must be faked to be stepped through, while the three left real let
    // the promises behind the loading settle without moving the clock.
    beforeEach(() =>
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      }),
    );
    afterEach(() => jest.useRealTimers());
    const carried = JSON.stringify({
      imagetextdetail: { base_detail: '<p>图文</p><textarea>' },
    });
    // Returns once the cover is drawn, which is when the section has text and its time-out is due
    // to run. Nothing here fires a title change, so only the clock can lift the cover.
    const renderCovered = async () => {
      const view = render(
        <DetailContentSection
          info={{ id: 159, productContent: carried }}
          updateData={noop}
        />,
      );
      await screen.findByTestId('detail-loading');
      return view;
    };

    test('is uncovered after the time-out', async () => {
      await renderCovered();
      // Checks both sides of the limit: at 4999 ms the cover is still there, and one millisecond
      // later it is gone.
      act(() => jest.advanceTimersByTime(COVER_TIMEOUT_MS - 1));
      expect(screen.getByTestId('detail-loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('detail-loading')).toBeNull();
      // Only the cover goes; the text beneath stays mounted.
      expect(screen.getByTestId('WebView')).toBeTruthy();
    });

    test('closed before the time-out, leaves no timer behind', async () => {
      const view = await renderCovered();
      // The one timer is the cover's. Unmounting runs the effect's cleanup, which clears it, so no
      // state is set on a closed section.
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test.each([
    ['a refused description', { refuse: { msg: '商品不存在' } }],
    ['a failed description', { httpStatus: 500 }],
  ])('%s takes no room', async (_, fault) => {
    shop.service.faults.push({ path: PATHS.imgtext, ...fault });
    render(<DetailContentSection info={{ id: 159 }} updateData={noop} />);
    // The section is also absent before the answer comes, so the test first sees the request go
    // out and then lets the answer arrive; only then does the absence prove anything.
    await waitFor(() => expect(shop.to(PATHS.imgtext)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('detail-content')).toBeNull();
  });
});

describe('report catalogue', () => {
  test('lists every report with its stamp, tells the page, and a row opens its report', async () => {
    const setShowReport = jest.fn();
    const close = jest.fn();
    render(
      <ReportCatalogue
        info={{ id: 159 }}
        isOpen
        close={close}
        setShowReport={setShowReport}
      />,
    );
    await waitFor(() => expect(setShowReport).toHaveBeenCalledWith(true));
    // The catalogue wants the whole list in one request, hence the page size of 10000 where a list
    // inside the description asks for 3.
    expect(shop.to(PATHS.reports)[0].fields).toEqual({
      page_index: 1,
      page_size: 10000,
      sort_type: 1,
      item_id: 501,
    });
    // Each row shows one date such as 2026.03.10, so counting dates counts rows: 8, matching the 6
    // qualified and 2 failed stamps below.
    const rows = screen.getAllByText(/^\d{4}\.\d{2}\.\d{2}$/);
    expect(rows).toHaveLength(8);
    expect(
      screen.getAllByTestId('icon-ic_stamp_qualified', hidden),
    ).toHaveLength(6);
    expect(screen.getAllByTestId('icon-ic_stamp_failed', hidden)).toHaveLength(
      2,
    );
    expect(screen.getByText('没有更多了~')).toBeTruthy();

    fireEvent.press(rows[0]);
    expect(shop.host.navigateToUploadPoint).toHaveBeenCalledWith(
      'ec_checkReport',
      JSON.stringify({
        ec_commodity_id: 159,
        ec_report_id: 9001,
        ec_report_name: '',
      }),
    );
    expect(openedPages(shop.host)).toEqual([['reportDetail', { id: 9001 }]]);
    fireEvent.press(screen.getByTestId('report-catalogue-close'));
    expect(close).toHaveBeenCalled();
    await settle(600);
  });

  // The first case needs no fault, since the seeded product 151 simply has no reports; both cases
  // must end in an explicit false.
  test.each([
    ['a product without reports', 151, undefined],
    ['a failed report list', 159, { path: PATHS.reports, httpStatus: 500 }],
  ])('%s keeps the report button hidden', async (_, id, fault) => {
    if (fault) {
      shop.service.faults.push(fault);
    }
    const setShowReport = jest.fn();
    render(
      <ReportCatalogue
        info={{ id }}
        isOpen={false}
        close={noop}
        setShowReport={setShowReport}
      />,
    );
    await waitFor(() => expect(setShowReport).toHaveBeenCalledWith(false));
    expect(setShowReport).not.toHaveBeenCalledWith(true);
  });
});

test('a catalogue closed before its first answer asks nothing more', async () => {
  // The delay leaves time to unmount between the first request and its answer. The wait of 300 ms
  // afterwards outlasts the 150 ms, so a follow-up request for reports would have been seen.
  shop.service.faults.push({ path: PATHS.imgtext, delayMs: 150 });
  const view = render(
    <ReportCatalogue
      info={{ id: 159 }}
      isOpen={false}
      close={noop}
      setShowReport={noop}
    />,
  );
  await waitFor(() => expect(shop.to(PATHS.imgtext)).toHaveLength(1));
  view.unmount();
  await settle(300);
  expect(shop.to(PATHS.reports)).toEqual([]);
});

describe('evaluation', () => {
  test("the latest evaluation with its stars, time and the customer's own words", async () => {
    render(<EvaluationSection info={{ id: 159 }} updateData={noop} />);
    await screen.findByText('用户评价(2318)');
    expect(screen.getByText('爱喝奶的小林')).toBeTruthy();
    expect(screen.getByText('规格: 250ml×12盒 口味: 原味')).toBeTruthy();
    expect(
      screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    ).toBeTruthy();
    // Reads the colour from the second entry of each icon's style array, so this depends on the
    // order in which Icon puts its styles together.
    const stars = screen
      .getAllByTestId('icon-star_sel', hidden)
      .map(star => star.props.style[1].color);
    // Four stars given: positions 1 to 4 are filled and position 5 is faint.
    expect(stars).toEqual([
      '#FFB400',
      '#FFB400',
      '#FFB400',
      '#FFB400',
      '#DDDDDD',
    ]);
    fireEvent.press(screen.getByText('用户评价(2318)'));
    expect(openedPages(shop.host)).toEqual([['evaluation', { sid: 159 }]]);
  });

  // Both values turn into 0 when converted to a number, and 0 as a timestamp is the start of 1970.
  test.each([null, ''])(
    'an evaluation time of %p shows no time, not 1970',
    async created_at => {
      shop.service.faults.push({
        path: PATHS.evaluation,
        malform: {
          field: 'data.product_evaluate.created_at',
          value: created_at,
        },
      });
      render(<EvaluationSection info={{ id: 159 }} updateData={noop} />);
      await screen.findByText('用户评价(2318)');
      expect(screen.queryByText(/1970/)).toBeNull();
      // Without an end anchor this rejects a date of any year, not just 1970.
      expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}/)).toBeNull();
    },
  );

  // The middle case leaves the service's answer untouched: a total of 0 on the product record is
  // enough to hide the section. The request is still sent in all three.
  test.each([
    [
      'no evaluations',
      {},
      { path: PATHS.evaluation, malform: { field: 'data.total', value: 0 } },
    ],
    ['a product total of 0', { total: 0 }, undefined],
    ['a failed request', {}, { path: PATHS.evaluation, httpStatus: 500 }],
  ])('%s hides the section', async (_, fields, fault) => {
    if (fault) {
      shop.service.faults.push(fault);
    }
    render(
      <EvaluationSection info={{ id: 159, ...fields }} updateData={noop} />,
    );
    await waitFor(() => expect(shop.to(PATHS.evaluation)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('evaluation')).toBeNull();
  });
});

describe('a section the page draws anew', () => {
  // The store stands for the page: it outlives the section, so passing the same Map to a second
  // render imitates a section that was scrolled away and drawn again.
  const onPage = (store: SectionStore, section: ReactElement) => (
    <SectionStoreContext value={store}>{section}</SectionStoreContext>
  );

  test.each<[string, ReactElement, string]>([
    [
      'the evaluation',
      <EvaluationSection info={{ id: 159 }} updateData={noop} />,
      'evaluation',
    ],
    [
      'the description with its report lists',
      <DetailContentSection info={{ id: 159 }} updateData={noop} />,
      'report-list',
    ],
  ])(
    '%s draws at once from what the page kept, asking nothing again',
    async (_, section, testID) => {
      const store: SectionStore = new Map();
      const first = render(onPage(store, section));
      await waitFor(() =>
        expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0),
      );
      // Lets the remaining answers land first, so that the drawing and the request count taken
      // next are final.
      await settle();
      const drawn = JSON.stringify(screen.toJSON());
      const asked = shop.sent.length;
      first.unmount();

      render(onPage(store, section));
      // Compared with no await after the render, so the content can only come from the store. For
      // the description both drawings are covered, with the kept height still 0 because no layout
      // event was fired.
      expect(JSON.stringify(screen.toJSON())).toBe(drawn);
      await settle();
      expect(shop.sent.slice(asked)).toEqual([]);
    },
  );

  // Entries are kept under a key that includes the product id, so 159 and 150 do not meet even in
  // one store.
  test("another product's section asks for its own and never shows what the first kept", async () => {
    const store: SectionStore = new Map();
    const first = render(
      onPage(store, <EvaluationSection info={{ id: 159 }} updateData={noop} />),
    );
    await screen.findByText('用户评价(2318)');
    first.unmount();

    render(
      onPage(store, <EvaluationSection info={{ id: 150 }} updateData={noop} />),
    );
    expect(screen.queryByTestId('evaluation')).toBeNull();
    await screen.findByText('用户评价(412)');
    expect(shop.to(PATHS.evaluation).map(request => request.fields)).toEqual([
      { sid: 159 },
      { sid: 150 },
    ]);
  });

  test('the description keeps the height it had until its text has loaded again', async () => {
    const store: SectionStore = new Map();
    const section = (
      <DetailContentSection info={{ id: 159 }} updateData={noop} />
    );
    const first = render(onPage(store, section));
    await waitFor(() =>
      expect(screen.getAllByTestId('report-list')).toHaveLength(2),
    );
    // The cover has to go first: the section listens to layout only while uncovered, so that a
    // height measured under the cover is never kept.
    act(() =>
      screen
        .getAllByTestId('WebView')[0]
        .props.onNavigationStateChange({ title: '600' }),
    );
    fireEvent(screen.getByTestId('detail-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 1880 } },
    });
    await settle();
    first.unmount();

    render(onPage(store, section));
    // The loaded flag belongs to the mount and starts false again, while the height of 1880 comes
    // back from the store and holds the room open.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByTestId('detail-content')).toHaveStyle({
      minHeight: 1880,
    });
    act(() =>
      screen
        .getAllByTestId('WebView')[0]
        .props.onNavigationStateChange({ title: '600' }),
    );
    expect(screen.getByTestId('detail-content')).not.toHaveStyle({
      minHeight: 1880,
    });
  });
});
