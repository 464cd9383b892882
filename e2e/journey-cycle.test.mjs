import assert from 'node:assert/strict';
import { admin, eventBeforePage } from './demo.mjs';
import { doubleTap, journeyTest } from './journey.mjs';

const CONFIRM_PATH = '/app/ec/order/confirm/v2';
const SUBMIT_PATH = '/app/ec/order/submit/v2';
const DETAIL_PATH = '/app/ec/order/detail';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
// The browser runs in Asia/Shanghai, which keeps +8 all year: a local date
// there is the UTC date of the moment shifted by 8 hours.
const ZONE = 8 * HOUR;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const localDate = ms => new Date(ms + ZONE);
const localMidnight = (year, month, day) => Date.UTC(year, month, day) - ZONE;
const pad = number => String(number).padStart(2, '0');
const dayText = ms => {
  const date = localDate(ms);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(
    date.getUTCDate(),
  )}`;
};
const weekdayOf = ms => WEEKDAYS[localDate(ms).getUTCDay()];
const rowText = ms => `${dayText(ms)}(${weekdayOf(ms)})`;
/** Still bookable at `now`: before `day` days ahead of the date at `hour`:00. */
const bookable = (now, date, { day, hour }) =>
  now < date - day * DAY + hour * HOUR;

/** The three deliveries on `weekday` (1-7, Monday first) from `now` on. */
function weeklyDates(now, weekday, cutoff) {
  const today = localDate(now);
  const ahead = (weekday % 7) - today.getUTCDay();
  let first = localMidnight(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + ((ahead + 7) % 7),
  );
  if (!bookable(now, first, cutoff)) {
    first += 7 * DAY;
  }
  return [first, first + 7 * DAY, first + 14 * DAY];
}

/** The three month-end deliveries from `now` on. */
function monthEndDates(now, cutoff) {
  const today = localDate(now);
  // Day 0 of the next month is the last of this one.
  const end = month => localMidnight(today.getUTCFullYear(), month + 1, 0);
  let month = today.getUTCMonth();
  if (!bookable(now, end(month), cutoff)) {
    month += 1;
  }
  return [end(month), end(month + 1), end(month + 2)];
}

// The booking cutoffs of the two products: days before a delivery, and the hour.
const WEEKLY_CUTOFF = { day: 1, hour: 20 };
const MONTHLY_CUTOFF = { day: 3, hour: 18 };

const rowsOf = dates =>
  dates.map((value, index) => ({ id: index + 1, text: rowText(value), value }));

// A weekly and a monthly cycle purchase, each from its product through the
// delivery dates, the host's payment page and the order's deliveries.
journeyTest('cycle', 'two cycle purchases', async ({ demo, step }) => {
  const phone = demo.phone();
  const home = demo.screenOf('home');
  const goods = demo.screenOf('goods');
  const confirm = demo.screenOf('confirmOrder');
  const detail = demo.screenOf('orderDetail');
  const chooser = phone.getByTestId('sku-chooser');
  const dialog = phone.getByTestId('info-dialog');
  const frame = () => demo.page.frame({ url: /phone\.html/ });
  /** The page requests to the host after row `since`, as [page, params]. */
  const requestsSince = async since =>
    (await demo.logged('call', 'navigateToAppPage'))
      .filter(row => row.seq > since)
      .map(row => {
        const [, page, json] = /^"(\w+)", '(.*)'$/s.exec(row.detail);
        return [page, JSON.parse(json)];
      });
  const analyticsSince = async since =>
    (await demo.logged('analytics', 'navigateToUploadPoint'))
      .filter(row => row.seq > since)
      .map(row => row.detail);
  const callsSince = async since =>
    (await demo.logged('call'))
      .filter(row => row.seq > since)
      .map(row => row.name);
  const service = async () => (await admin('GET', '/__admin/state')).data;
  const hits = async path => (await service()).hits[path] ?? 0;
  const browserNow = () => demo.inPhone(() => Date.now());
  // Page requests less than 500 ms apart are damped into one.
  const damping = () => demo.page.waitForTimeout(600);

  const pathOf = message => new URL(message.url()).pathname;
  /** The next pricing request the shop sends, its body once sent. */
  const nextPricing = () =>
    demo.page
      .waitForRequest(
        request =>
          request.method() === 'POST' && pathOf(request).endsWith(CONFIRM_PATH),
      )
      .then(request => request.postDataJSON());
  /** The order record of the next order detail answer. */
  const nextOrderRecord = () =>
    demo.page
      .waitForResponse(response => pathOf(response).endsWith(DETAIL_PATH))
      .then(async response => (await response.json()).data);

  /** Lines of text the locator draws, trimmed, without icons or empty lines. */
  const linesOf = async locator =>
    (await locator.innerText())
      .split('\n')
      // The icon font's glyphs sit in the private use area.
      .map(line => line.replace(/[\ue000-\uf8ff]/g, '').trim())
      .filter(Boolean);
  /** Waits for a sheet to finish sliding up and its backdrop to darken. */
  const sheetOpened = () =>
    frame().waitForFunction(
      () => {
        const backdrop = [
          ...document.querySelectorAll('[data-testid="bottom-sheet-backdrop"]'),
        ].at(-1);
        const mask = backdrop?.previousElementSibling;
        const panel = backdrop?.nextElementSibling;
        if (!mask || !panel) {
          return false;
        }
        const { transform } = getComputedStyle(panel);
        return (
          getComputedStyle(mask).opacity === '0.4' &&
          (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)')
        );
      },
      undefined,
      { timeout: 5000 },
    );
  /** The date sheet's rows as drawn: text and whether each is the chosen one. */
  const sheetRows = async () => {
    await sheetOpened();
    const rows = [];
    for (const id of [1, 2, 3]) {
      const row = phone.getByTestId(`delivery-date-${id}`);
      rows.push({
        id,
        text: (await linesOf(row)).join(''),
        checked: (await row.getAttribute('aria-checked')) === 'true',
      });
    }
    // The title, then exactly the three rows.
    assert.deepEqual(
      await linesOf(phone.getByTestId('delivery-date-1').locator('..')),
      ['送达时间', ...rows.map(row => row.text)],
    );
    return rows;
  };
  /**
   * The rows the sheet should offer: computed from the browser's clock before
   * and after the shop computed its own, so a cutoff passing in between does
   * not fail the journey.
   */
  const expectRows = (shown, before, after, dates) => {
    const drawn = JSON.stringify(shown.map(({ id, text }) => ({ id, text })));
    const choices = [before, after].map(now => rowsOf(dates(now)));
    const match = choices.find(
      rows =>
        JSON.stringify(rows.map(({ id, text }) => ({ id, text }))) === drawn,
    );
    assert.ok(
      match,
      `the sheet offers ${drawn}, expected ${JSON.stringify(choices[1])}`,
    );
    return match.map(row => row.value);
  };

  const openChooser = async () => {
    await goods.getByTestId('bottom-bar').getByText('立即购买').click();
    await chooser.getByTestId('sku-selected').waitFor();
  };

  /**
   * The chooser's "确定" opens the confirmation on the freight dialog: the
   * order request carries one item of `skuId`, the delivery day and the SKU's
   * cycle `data`, and its first date is the first of `dates` (from the
   * browser's clock just before or after).
   */
  const confirmFromChooser = async ({ itemId, skuId, day, data, dates }) => {
    const since = await demo.lastSeq();
    const before = await browserNow();
    const pricing = nextPricing();
    await chooser.getByTestId('sku-button-确定').click();
    await confirm.getByTestId('confirm-total').getByText(/¥\d/).waitFor();
    await dialog.getByText('运费详情').waitFor();
    const after = await browserNow();
    const [[page, order]] = await requestsSince(since);
    assert.equal(page, 'confirmOrder');
    assert.deepEqual(order.order_products, [
      { item_id: itemId, num: 1, sku_id: skuId },
    ]);
    assert.equal(order.type, 2);
    const { firstDataRow: first, ...cycle } = order.cycle_info;
    assert.deepEqual(cycle, {
      delivery_date: day,
      first_delivery_time: first.value,
      data: { sku_id: skuId, ...data },
    });
    assert.ok(
      [before, after].some(now => dates(now)[0] === first.value),
      `first delivery ${first.text}`,
    );
    assert.deepEqual(first, {
      id: 1,
      text: rowText(first.value),
      value: first.value,
    });
    // The first pricing carries the first date in seconds.
    const sent = await pricing;
    assert.equal(sent.first_delivery_time, first.value / 1000);
    assert.equal(sent.delivery_date, day);
    await damping();
    return first;
  };

  /** The cycle freight dialog's rows: per delivery and the count. */
  const freightDialogShows = async (perDelivery, cycles) => {
    assert.deepEqual(await linesOf(dialog), [
      '运费详情',
      '[周期购] 每期运费',
      perDelivery,
      // The second label is indented by the same tag drawn invisible.
      '[周期购] 期数',
      `${cycles}期`,
      '我知道了',
    ]);
    const [tag, hidden] = await dialog
      .getByText('[周期购]', { exact: true })
      .evaluateAll(items => items.map(item => getComputedStyle(item).color));
    assert.notEqual(tag, hidden);
    assert.equal(hidden, 'rgba(0, 0, 0, 0)');
    // Labels at the left, lined up; the values at the right.
    const box = await dialog.boundingBox();
    const [perLabel, countLabel, perValue, countValue] = await Promise.all(
      [/每期运费$/, /期数$/, perDelivery, `${cycles}期`].map(text =>
        dialog.getByText(text, { exact: true }).boundingBox(),
      ),
    );
    assert.equal(perLabel.x, countLabel.x);
    assert.ok(perLabel.x - box.x < box.width / 8, 'labels at the left');
    const right = value => value.x + value.width;
    assert.equal(Math.round(right(perValue)), Math.round(right(countValue)));
    assert.ok(
      box.x + box.width - right(perValue) < box.width / 8,
      'values at the right',
    );
  };

  /** Picks a row of the open sheet; the page re-prices with its date. */
  const pickDate = async (id, text) => {
    const since = await demo.lastSeq();
    const confirms = await hits(CONFIRM_PATH);
    const pricing = nextPricing();
    await phone.getByTestId(`delivery-date-${id}`).click();
    await phone.getByTestId('delivery-date-1').waitFor({ state: 'detached' });
    await confirm.getByTestId('confirm-date').getByText(text).waitFor();
    const sent = await pricing;
    assert.equal(await hits(CONFIRM_PATH), confirms + 1);
    assert.deepEqual(await analyticsSince(since), [
      '"ec_clickEvents", \'{"ec_button_name":"确认订单页：选择送达时间","ec_is_success":true,"ec_fail_reason":""}\'',
    ]);
    // The bridge damps analytics too: the next event would be lost.
    await damping();
    return sent;
  };

  /** Submits, checks the host's hand-over to payment, and pays there. */
  const submitAndPay = async (total, skuName) => {
    const since = await demo.lastSeq();
    const submits = await hits(SUBMIT_PATH);
    const before = (await service()).orders.length;
    await confirm.getByTestId('confirm-submit').click();
    await phone.getByTestId('host-page-payOrder').waitFor();
    assert.equal(await hits(SUBMIT_PATH), submits + 1);
    const made = (await service()).orders;
    assert.equal(made.length, before + 1);
    const { id, type, status } = made.at(-1);
    assert.deepEqual({ type, status }, { type: 2, status: 1 });
    const [[page, payment]] = await requestsSince(since);
    assert.equal(page, 'payOrder');
    assert.deepEqual(payment.orders, [{ id, pay_amount: total }]);
    assert.equal(payment.pay_amount, Number(total));
    // The shop's screen closes before it asks for the payment page.
    assert.deepEqual(await callsSince(since), [
      'finishRNActivity',
      'navigateToAppPage',
    ]);
    const shown = await demo.logged();
    assert.equal(
      await eventBeforePage(
        demo,
        shown.findIndex(row => row.seq > since),
        'payOrder',
      ),
      `"ec_settlementDetail", '${JSON.stringify({
        ec_commodity_id: id,
        ec_sku_information: skuName,
        ec_commodity_quantity: 1,
        ec_commodity_statue: 0,
      })}'`,
    );
    await damping();
    const record = nextOrderRecord();
    await phone.getByTestId('host-action-pay').click();
    await detail.getByTestId('cycle-delivery').waitFor();
    await detail.getByText('周期购派送中').waitFor();
    assert.equal(
      await detail.getByTestId('pay-amount').innerText(),
      `¥${total}`,
    );
    assert.equal((await service()).orders.find(o => o.id === id).status, 2);
    assert.deepEqual(await demo.stack(), [
      'shop:home',
      'shop:goods',
      'shop:orderDetail',
    ]);
    return record;
  };

  /** The order's cycle block: what the service says of it, and as drawn. */
  const deliveriesShow = async (record, mode, cycles, first) => {
    assert.deepEqual(record.order_products[0].cycle_info, {
      cycle_mode: mode,
      total_cycles: cycles,
      next_cycles: 1,
      next_ctime: first / 1000,
    });
    assert.deepEqual(await linesOf(detail.getByTestId('cycle-delivery')), [
      '派送次数',
      `每${mode === 'week' ? '周' : '月'}配送一次,共${cycles}次`,
      '送达时间',
      `第一期: ${rowText(first)}`,
      '申请延期',
    ]);
  };

  // What the journey learns of each purchase on the way.
  const weekly = {};
  const monthly = {};
  const shownTotal = async () =>
    (await confirm.getByTestId('confirm-total').innerText())
      .replace('¥', '')
      .trim();

  await step('the weekly cycle product from the home page', async () => {
    const card = home
      .getByTestId('good-card')
      .filter({ hasText: '鲜牛奶周期购 · 每周配送' })
      .first();
    const shown = (await demo.logged()).length;
    const since = await demo.lastSeq();
    await card.click();
    await goods.getByTestId('bottom-bar').waitFor();
    assert.match(
      await eventBeforePage(demo, shown, 'goods'),
      /^"ec_commodityDetail", '\{.*"ec_commodity_id":160/,
    );
    assert.deepEqual(await requestsSince(since), [['goods', { id: 160 }]]);
    await goods.getByText('鲜牛奶周期购 · 每周配送').first().waitFor();
    await damping();
  });

  await step('the chooser offers its delivery weekdays', async () => {
    await openChooser();
    assert.deepEqual(await chooser.getByTestId(/^sku-day-/).allInnerTexts(), [
      '每周二',
      '每周四',
      '每周六',
    ]);
    assert.equal(
      await chooser.getByTestId('sku-selected').innerText(),
      '请选择 期数, 规格, 送达时间',
    );
    for (const chip of [
      'sku-value-期数-12期',
      'sku-value-规格-950ml×2瓶',
      'sku-day-4',
    ]) {
      await chooser.getByTestId(chip).click();
    }
    assert.equal(
      (await chooser.getByTestId('sku-selected').innerText()).trim(),
      '已选: "12期" "950ml×2瓶" "每周四"',
    );
    await chooser.getByText('¥ 279.00').waitFor();
    assert.equal(
      await chooser.getByTestId('sku-day-4').getAttribute('aria-checked'),
      'true',
    );
  });

  await step(
    'buying opens the confirmation on the cycle freight dialog',
    async () => {
      weekly.first = await confirmFromChooser({
        itemId: 160,
        skuId: 16002,
        day: 4,
        data: {
          cycle_mod: 'week',
          cycles: 12,
          delivery_date: [2, 4, 6],
          cycle_purchase_delivery_date_day: WEEKLY_CUTOFF.day,
          cycle_purchase_delivery_date_hour: WEEKLY_CUTOFF.hour,
        },
        dates: now => weeklyDates(now, 4, WEEKLY_CUTOFF),
      });
      await freightDialogShows('¥5.00', 12);
    },
    { doc: 'cycle-freight' },
  );

  await step(
    'the goods list shows the deliveries and the first date',
    async () => {
      await dialog.getByText('我知道了').click();
      await dialog.waitFor({ state: 'detached' });
      const goodsList = await linesOf(confirm.getByTestId('confirm-goods'));
      const from = goodsList.indexOf('派送次数');
      assert.deepEqual(goodsList.slice(from), [
        '派送次数',
        '每周配送一次，共12次',
        '送达时间',
        weekly.first.text,
      ]);
      assert.ok(goodsList.includes('周期购'));
      // Twelve deliveries at ¥5.00 each.
      await confirm
        .getByTestId('confirm-freight')
        .getByText('¥60.00')
        .waitFor();
    },
  );

  await step(
    'the date sheet offers three Thursdays, the first one chosen',
    async () => {
      const before = await browserNow();
      await confirm.getByTestId('confirm-date').click();
      const rows = await sheetRows();
      const after = await browserNow();
      weekly.dates = expectRows(rows, before, after, now =>
        weeklyDates(now, 4, WEEKLY_CUTOFF),
      );
      assert.ok(rows.every(row => row.text.endsWith('(周四)')));
      assert.deepEqual(
        rows.map(row => row.checked),
        [true, false, false],
      );
      assert.equal(rows[0].text, weekly.first.text);
    },
    { doc: 'date-picker' },
  );

  await step('a later Thursday re-prices the order with its date', async () => {
    const second = rowText(weekly.dates[1]);
    const sent = await pickDate(2, second);
    assert.equal(sent.first_delivery_time, weekly.dates[1] / 1000);
    assert.equal(sent.delivery_date, 4);
    assert.equal(sent.type, 2);
    weekly.total = await shownTotal();
    // The sheet opens again on the new choice.
    await confirm.getByTestId('confirm-date').click();
    assert.deepEqual(
      (await sheetRows()).map(row => row.checked),
      [false, true, false],
    );
    await phone.getByTestId('delivery-date-close').click();
    await phone.getByTestId('delivery-date-1').waitFor({ state: 'detached' });
  });

  await step(
    "submitted, the order goes to the host's payment page and is paid there",
    async () => {
      weekly.record = await submitAndPay(weekly.total, '12期 950ml×2瓶');
    },
  );

  await step(
    "the order detail's cycle block shows the deliveries and the chosen date",
    async () => {
      await deliveriesShow(weekly.record, 'week', 12, weekly.dates[1]);
      // A cycle order waiting for shipment keeps its action bar.
      await detail.getByTestId('order-button-delay').waitFor();
    },
    { doc: 'orderDetail-cycle' },
  );

  await step('"申请延期" asks the host for the delay page once', async () => {
    const since = await demo.lastSeq();
    await doubleTap(
      demo,
      detail.getByTestId('cycle-delay'),
      'navigateToAppPage',
    );
    const [line] = weekly.record.order_products;
    assert.deepEqual(await requestsSince(since), [
      ['delayWeekBuyMark', { id: line.id }],
    ]);
    await phone.getByTestId('host-page-delayWeekBuyMark').waitFor();
    await demo.closeTop('host-delayWeekBuyMark');
  });

  await step(
    'the monthly cycle product offers the 1st, the 15th and the month end',
    async () => {
      await demo.closeTop('shop-orderDetail');
      await demo.closeTop('shop-goods');
      await demo.page.getByTestId('page-key').selectOption('goods');
      await demo.page
        .getByTestId('page-params')
        .fill(JSON.stringify({ id: 165 }));
      await demo.page.getByTestId('open-page').click();
      await goods.getByText('月享水果礼盒 · 每月配送').first().waitFor();
      await damping();
      await openChooser();
      assert.deepEqual(await chooser.getByTestId(/^sku-day-/).allInnerTexts(), [
        '每月1号',
        '每月15号',
        '每月月底',
      ]);
      assert.ok(await chooser.getByTestId('sku-value-期数-12期').isDisabled());
      await chooser.getByTestId('sku-value-期数-6期').click();
      await chooser.getByTestId('sku-day-29').click();
      assert.equal(
        (await chooser.getByTestId('sku-selected').innerText()).trim(),
        '已选: "6期" "每月月底"',
      );
    },
  );

  await step(
    'bought for six months, the dialog counts six deliveries',
    async () => {
      monthly.first = await confirmFromChooser({
        itemId: 165,
        skuId: 16502,
        day: 29,
        data: {
          cycle_mod: 'month',
          cycles: 6,
          delivery_date: [1, 15, 29],
          cycle_purchase_delivery_date_day: MONTHLY_CUTOFF.day,
          cycle_purchase_delivery_date_hour: MONTHLY_CUTOFF.hour,
        },
        dates: now => monthEndDates(now, MONTHLY_CUTOFF),
      });
      await freightDialogShows('¥0.00', 6);
      await dialog.getByText('我知道了').click();
      await dialog.waitFor({ state: 'detached' });
      const goodsList = await linesOf(confirm.getByTestId('confirm-goods'));
      assert.deepEqual(goodsList.slice(goodsList.indexOf('派送次数')), [
        '派送次数',
        '每月配送一次，共6次',
        '送达时间',
        monthly.first.text,
      ]);
    },
  );

  await step('the date sheet offers three month ends in a row', async () => {
    const before = await browserNow();
    await confirm.getByTestId('confirm-date').click();
    const rows = await sheetRows();
    const after = await browserNow();
    monthly.dates = expectRows(rows, before, after, now =>
      monthEndDates(now, MONTHLY_CUTOFF),
    );
    // Each the last day of its month, the months one after another.
    const monthOf = date =>
      localDate(date).getUTCFullYear() * 12 + localDate(date).getUTCMonth();
    for (const date of monthly.dates) {
      assert.equal(localDate(date + DAY).getUTCDate(), 1);
    }
    assert.deepEqual(
      monthly.dates.map(date => monthOf(date) - monthOf(monthly.dates[0])),
      [0, 1, 2],
    );
    assert.equal(rows[0].text, monthly.first.text);
    const sent = await pickDate(3, rowText(monthly.dates[2]));
    assert.equal(sent.first_delivery_time, monthly.dates[2] / 1000);
    assert.equal(sent.delivery_date, 29);
    monthly.total = await shownTotal();
  });

  await step(
    'paid on the host, the monthly order shows its third month end',
    async () => {
      const record = await submitAndPay(monthly.total, '6期');
      await deliveriesShow(record, 'month', 6, monthly.dates[2]);
    },
  );
});
