/*
 * Follows one order through pricing, submission, payment, shipment, receipt and its snapshots. A
 * step typically notes the log's last row number, acts on a page, and then compares the host
 * requests and analytics logged after that row with the exact ones expected, while the admin state
 * shows what the service recorded. The steps build on each other: the amount to pay moves from
 * ¥88.46 to ¥94.26, ¥104.26 and ¥109.05, each wait naming the amount before it. orderId is set at
 * submission and used by the steps after it.
 */
import assert from 'node:assert/strict';
import { admin, eventBeforePage } from './demo.mjs';
import { doubleTap, journeyTest, tapTwice } from './journey.mjs';

/**
 * These paths are keys into the service's request counters, which hits() reads.
 */
const CONFIRM_PATH = '/app/ec/order/confirm/v2';
const SUBMIT_PATH = '/app/ec/order/submit/v2';
const DETAIL_PATH = '/app/ec/order/detail';
/**
 * Finds the product's card on the home page and recognises the same goods on the pages that
 * follow.
 */
const MILK = '维布鲁克有机纯牛奶';

// One purchase from the home page to the order's snapshot: the shop's pages
// and the host's in turn, the service moving the order along on the way.
journeyTest(
  'purchase',
  'one purchase from start to end',
  async ({ demo, step }) => {
    // Locators are looked up anew at each use, so they can be made here before their pages exist.
    const phone = demo.phone();
    const home = demo.screenOf('home');
    const goods = demo.screenOf('goods');
    const confirm = demo.screenOf('confirmOrder');
    const detail = demo.screenOf('orderDetail');
    const sheet = phone.getByTestId('sku-chooser');
    const picker = phone.getByTestId('coupon-picker');
    const total = confirm.getByTestId('confirm-total');

    /**
     * The page requests to the host after row `since`, as [page, params]:
     * a record as a record, any other JSON text as the text sent.
     */
    const requestsSince = async since =>
      (await demo.logged('call', 'navigateToAppPage'))
        .filter(row => row.seq > since)
        .map(row => {
          // A record is logged in single quotes and other text as a JSON string in double quotes.
          // `"goods", '{"id":159}'` gives ['goods', { id: 159 }], and `"address", "null"` gives
          // ['address', 'null'], the word as a string. The s flag lets the parameters span lines.
          // A row of another shape makes exec return null, and the destructuring throws.
          const [, page, record, text] = /^"(\w+)", (?:'(.*)'|(".*"))$/s.exec(
            row.detail,
          );
          // The alternative that did not match leaves its group undefined, so ?? picks the one
          // that did.
          return [page, JSON.parse(record ?? text)];
        });
    // The details stay raw text, so the comparisons cover the order of the keys and the quoting
    // too.
    const analyticsSince = async since =>
      (await demo.logged('analytics', 'navigateToUploadPoint'))
        .filter(row => row.seq > since)
        .map(row => row.detail);
    /** The analytics event before the host's request for `page`, both after row `since`. */
    const eventBefore = async (since, page) => {
      // eventBeforePage counts the rows the log shows, which leave some kinds out.
      const shown = await demo.logged();
      // Turns a row number into a position among the rows shown: with rows 3, 5 and 9 shown and
      // since at 5, the index is 2. When nothing came after, findIndex gives -1, and the length of
      // the list stands for a position past its end.
      const index = shown.findIndex(row => row.seq > since);
      return eventBeforePage(demo, index < 0 ? shown.length : index, page);
    };
    const service = async () => (await admin('GET', '/__admin/state')).data;
    // A path without a counter has not been requested yet and counts as 0.
    const hits = async path => (await service()).hits[path] ?? 0;
    // Gives undefined for an order the service does not hold, which serviceUntil takes as not
    // ready yet.
    const orderStatus = async id =>
      (await service()).orders.find(order => order.id === id)?.status;
    /** Polls the service until `ready` accepts what `read` gives. */
    const serviceUntil = async (read, ready, what) => {
      // The value is read and judged before the deadline is looked at, so there is at least one
      // read, and a value that becomes ready late is still accepted.
      const deadline = Date.now() + 10000;
      for (;;) {
        const value = await read();
        if (ready(value)) {
          return value;
        }
        if (Date.now() > deadline) {
          // Carries the last value read, so a timeout tells how far the service had got.
          throw new Error(`${what}: still ${JSON.stringify(value)}`);
        }
        await demo.page.waitForTimeout(100);
      }
    };
    /** Waits for the footer's amount to read other than `before`, and gives it. */
    const totalAfter = async before => {
      // The phone is a frame of its own inside the demo page. The function below queries document,
      // so it has to run in that frame.
      const frame = demo.page.frame({ url: /phone\.html/ });
      await frame
        .waitForFunction(
          seen => {
            // With no amount on the page, at(-1) gives undefined and the test below fails on the
            // empty text, so the waiting goes on.
            const shown = [
              ...document.querySelectorAll('[data-testid="confirm-total"]'),
            ].at(-1)?.textContent;
            // Both conditions are needed: the pattern passes over a price not yet filled in, and
            // the comparison passes over the old one. An amount that is priced again but comes out
            // the same would run into the timeout.
            return /^¥\d+\.\d\d$/.test(shown ?? '') && shown !== seen;
          },
          before,
          { timeout: 10000 },
        )
        .catch(async () => {
          // Replaces the general timeout error with one that names the amount the page is stuck
          // at.
          throw new Error(
            `the amount to pay stays at "${await total.textContent()}"`,
          );
        });
      return total.textContent();
    };
    /** Each text shown inside `scope`, in turn. */
    const shows = async (scope, texts) => {
      // Each text must be the whole text of some element, which is why a split price is given in
      // pieces. The order of the texts is not checked, and a text listed twice would be met by a
      // single element.
      for (const text of texts) {
        await scope.getByText(text, { exact: true }).first().waitFor();
      }
    };
    // Reads the labels at once without waiting, so callers first wait for a button or a text of
    // the state they expect. A page without buttons gives an empty list.
    const buttons = scope =>
      scope
        .locator('[data-testid^="order-button-"]')
        .evaluateAll(items => items.map(item => item.textContent));
    // Page requests less than 500 ms apart are damped into one.
    const damping = () => demo.page.waitForTimeout(600);
    // Set when the order is submitted; the steps from the payment on need it.
    let orderId;

    await step(
      'the home page with its goods',
      async () => {
        await home.getByTestId('banner-carousel').waitFor();
        const card = home
          .getByTestId('good-card')
          .filter({ hasText: MILK })
          .first();
        // The price 47.92 is drawn as three elements, for the sign, the whole part and the
        // decimals.
        await shows(card, ['限时折扣', '满199减30', '¥ ', '47', '.92']);
        await card.getByText('¥78.90').waitFor();
      },
      { doc: 'home' },
    );

    await step(
      'a product card tapped twice opens one product page, its event first',
      async () => {
        // Taken before the tap, so the rows of the page's own loading don't mix with those the tap
        // causes.
        const since = await demo.lastSeq();
        const card = home
          .getByTestId('good-card')
          .filter({ hasText: MILK })
          .first();
        await doubleTap(demo, card, 'navigateToAppPage');
        // One request in the list, although the card was tapped twice.
        assert.deepEqual(await requestsSince(since), [['goods', { id: 159 }]]);
        const event = `"ec_commodityDetail", '{"ec_commodity_detail_souce":"首页","ec_commodity_id":159}'`;
        assert.deepEqual(await analyticsSince(since), [event]);
        // Having the event is not enough: it must also be logged ahead of the request that opens
        // the page.
        assert.equal(await eventBefore(since, 'goods'), event);
        const bar = goods.getByTestId('bottom-bar');
        await shows(bar, ['客服', '首页', '购物车', '加入购物车', '立即购买']);
        await shows(goods, [MILK, '请选择: 规格, 口味']);
        assert.deepEqual(await demo.stack(), ['shop:home', 'shop:goods']);
      },
      { doc: 'goods' },
    );

    await step(
      '"立即购买" opens the chooser, which takes a spec, a flavour and two',
      async () => {
        await goods.getByTestId('bottom-bar').getByText('立即购买').click();
        const selected = sheet.getByTestId('sku-selected');
        await selected.waitFor();
        // Nothing is picked yet, so the line names the two choices still to be made.
        assert.equal(await selected.textContent(), '请选择 规格, 口味');
        await sheet.getByTestId('sku-value-规格-250ml×12盒').click();
        await sheet.getByTestId('sku-value-口味-原味').click();
        // 低脂 is sold out in 250ml×12盒.
        assert.equal(
          await sheet.getByTestId('sku-value-口味-低脂').isDisabled(),
          true,
        );
        // Raises the quantity from 1 to 2; the amounts of all later steps rest on this.
        await sheet.getByTestId('sku-plus').click();
        assert.equal(
          await selected.textContent(),
          '已选: "250ml×12盒" "原味" ',
        );
        assert.equal(await sheet.getByTestId('sku-quantity').inputValue(), '2');
        // The price is for one piece and does not change with the quantity.
        await shows(sheet, ['¥ 47.92', '限时折扣', '库存: 120 件', '确定']);
        // The sheet slides up; let it settle before the picture.
        await demo.page.waitForTimeout(500);
      },
      { doc: 'sku-chooser' },
    );

    await step(
      '"确定" asks the host for its confirmOrder page with the order',
      async () => {
        const since = await demo.lastSeq();
        await sheet.getByTestId('sku-button-确定').click();
        await confirm.waitFor();
        // The two picks have become SKU 15901, and the address is already filled in before the
        // confirmation page has priced anything.
        assert.deepEqual(await requestsSince(since), [
          [
            'confirmOrder',
            {
              order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
              user_addr_id: 3001,
              is_shopping_car: false,
              type: 1,
            },
          ],
        ]);
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'shop:confirmOrder',
        ]);
      },
    );

    await step(
      "the confirmation page priced with the service's card and coupon",
      async () => {
        // An empty previous text accepts the first complete amount. Two pieces at 47.92 make
        // 95.84; less 9.58 and 5.80, plus 8.00, that is 88.46.
        assert.equal(await totalAfter(''), '¥88.46');
        await shows(confirm.getByTestId('confirm-address'), [
          '默认',
          '林晓',
          '13812346688',
        ]);
        await shows(confirm.getByTestId('confirm-goods'), [
          '维布鲁克官方旗舰店',
          MILK,
          '250ml×12盒 原味',
          '¥47.92',
          '¥78.90',
          'x2',
        ]);
        // 95.84 of goods, 9.58 off for the gold card, 5.80 off for the coupon, 8.00 freight.
        await shows(confirm.getByTestId('confirm-member'), [
          '金卡会员 · 9折',
          '-¥9.58',
        ]);
        await shows(confirm.getByTestId('confirm-coupon'), ['-¥5.80']);
        await shows(confirm.getByTestId('confirm-freight'), ['¥8.00']);
        await shows(confirm.getByTestId('confirm-footer'), [
          '共计2件',
          '提交订单',
        ]);
        await damping();
      },
      { doc: 'confirmOrder' },
    );

    await step(
      "the coupon picker opens on the service's choice",
      async () => {
        await confirm.getByTestId('confirm-coupon').click();
        await picker.waitFor();
        await shows(picker, [
          '可用优惠券(1)',
          '不可用优惠券(6)',
          '新人随机立减',
          '无使用门槛',
        ]);
        // One coupon ticked without any tap: the service's own choice. The next step unticks it.
        assert.equal(await picker.locator('[aria-checked="true"]').count(), 1);
        // The sheet slides up in 400 ms; the mask fades in after 300 ms.
        await demo.page.waitForTimeout(700);
      },
      { doc: 'coupon-picker' },
    );

    await step(
      'the coupon taken off, the service prices the order again',
      async () => {
        // Noted before the tap, to prove that taking the coupon off costs one pricing request and
        // closing the picker none.
        const requests = await hits(CONFIRM_PATH);
        await picker.locator('[aria-checked="true"]').click();
        // Without the coupon's 5.80 the amount rises from 88.46 to 94.26.
        assert.equal(await totalAfter('¥88.46'), '¥94.26');
        assert.equal(await hits(CONFIRM_PATH), requests + 1);
        assert.equal(await picker.locator('[aria-checked="true"]').count(), 0);
        // Taken after the new price, so that the list below holds what the closing button logs and
        // nothing from the untick.
        const since = await demo.lastSeq();
        await picker.getByTestId('coupon-confirm').click();
        await picker.waitFor({ state: 'detached' });
        await shows(confirm.getByTestId('confirm-coupon'), ['使用优惠券']);
        // "确定" only closes: no request of its own.
        assert.equal(await hits(CONFIRM_PATH), requests + 1);
        assert.deepEqual(await analyticsSince(since), [
          `"ec_clickEvents", '{"ec_button_name":"确认订单页：选择优惠券","ec_is_success":true,"ec_fail_reason":""}'`,
        ]);
        await damping();
      },
    );

    await step(
      "a remote address from the host's address page adds freight",
      async () => {
        const since = await demo.lastSeq();
        await confirm.getByTestId('confirm-address').click();
        await phone.getByTestId('host-address-3003').click();
        // Freight goes from 8.00 to 18.00 and nothing else changes, so 94.26 becomes 104.26.
        assert.equal(await totalAfter('¥94.26'), '¥104.26');
        // The address page is asked for without a record, so its parameters arrive as the text
        // "null".
        assert.deepEqual(await requestsSince(since), [['address', 'null']]);
        await shows(confirm.getByTestId('confirm-address'), [
          '陈默',
          '13998761234',
          '新疆维吾尔自治区乌鲁木齐市天山区解放北路88号',
        ]);
        // count() does not wait; the new address shown above proves that the block has been
        // redrawn before the default mark is looked for.
        assert.equal(
          await confirm
            .getByTestId('confirm-address')
            .getByText('默认')
            .count(),
          0,
        );
        await shows(confirm.getByTestId('confirm-freight'), ['¥18.00']);
        await damping();
      },
    );

    await step("the silver card from the host's card page", async () => {
      const since = await demo.lastSeq();
      await confirm.getByTestId('confirm-member').click();
      await phone.getByTestId('host-card-1').click();
      // Five percent of 95.84 is 4.79 in place of the gold card's 9.58, so 95.84 - 4.79 + 18.00
      // gives 109.05.
      assert.equal(await totalAfter('¥104.26'), '¥109.05');
      const [[page, params]] = await requestsSince(since);
      assert.equal(page, 'showChooseCardView');
      // Compares these five fields and leaves others in the request open. The request goes out
      // when the card row is tapped, before a card is chosen, so equity_card_id is the card in
      // force until then. The empty coupon list with the default switched off carries over the
      // coupon taken off earlier.
      assert.deepEqual(
        {
          user_addr_id: params.user_addr_id,
          equity_card_id: params.equity_card_id,
          used_coupons: params.used_coupons,
          is_use_default_coupons: params.is_use_default_coupons,
          items: params.items,
        },
        {
          user_addr_id: 3003,
          equity_card_id: 2,
          used_coupons: [],
          is_use_default_coupons: false,
          items: [{ item_id: 159, num: 2, sku_id: 15901 }],
        },
      );
      await shows(confirm.getByTestId('confirm-member'), [
        '银卡会员 · 95折',
        '-¥4.79',
      ]);
      await damping();
    });

    await step(
      '"提交订单" tapped twice submits once and hands the order to payOrder',
      async () => {
        // The state before and after is compared by difference, so orders the service already held
        // don't matter.
        const before = await service();
        const since = await demo.lastSeq();
        await tapTwice(confirm.getByTestId('confirm-submit'));
        await phone.getByTestId('host-page-payOrder').waitFor();
        // Also gives a second submission time to arrive, which would then show in the counts
        // below.
        await damping();
        const after = await service();
        assert.equal(after.orders.length, before.orders.length + 1);
        assert.equal(
          (after.hits[SUBMIT_PATH] ?? 0) - (before.hits[SUBMIT_PATH] ?? 0),
          1,
          'submissions of one double tap',
        );
        // The service lists the newest order last; the count above shows that exactly one was
        // added.
        const order = after.orders.at(-1);
        orderId = order.id;
        assert.equal(order.pay_amount, 109.05);
        // Anything in the rest would be a second page request from the same double tap.
        const [[page, payment], ...more] = await requestsSince(since);
        assert.deepEqual(more, []);
        assert.equal(page, 'payOrder');
        assert.match(payment.order_no, /^VB\d+$/);
        // The amount is the string '109.05' inside orders but the number 109.05 beside it, and the
        // strict comparison tells them apart. The order number is made by the service, so its form
        // is matched above and its value taken as it came.
        assert.deepEqual(payment, {
          orders: [{ id: orderId, pay_amount: '109.05' }],
          order_id: orderId,
          order_no: payment.order_no,
          pay_amount: 109.05,
        });
        assert.equal(
          await eventBefore(since, 'payOrder'),
          `"ec_settlementDetail", '{"ec_commodity_id":${orderId},"ec_sku_information":"250ml×12盒 原味","ec_commodity_quantity":2,"ec_commodity_statue":0}'`,
        );
        // The shop's screen closes before the host takes over the payment.
        const finished = (await demo.logged('call', 'finishRNActivity')).filter(
          row => row.seq > since,
        );
        assert.equal(finished.length, 1);
        // The first request after the row noted, which is also the sole one, as the empty rest
        // above shows.
        const [payRequest] = (
          await demo.logged('call', 'navigateToAppPage')
        ).filter(row => row.seq > since);
        assert.ok(finished[0].seq < payRequest.seq);
        // The confirmation page is gone from the stack, so going back from the payment leads to
        // the product and not to an order already submitted.
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'host:payOrder',
        ]);
      },
    );

    await step(
      "paid on the host's payment page, the order waits for shipment",
      async () => {
        await phone.getByTestId('host-action-pay').click();
        await detail.getByText('等待卖家发货').waitFor();
        // Status 2 goes with the text waited for above; waiting for the page first means the
        // payment has already been recorded.
        assert.equal(await orderStatus(orderId), 2);
        // The order detail has taken the place of the host's payment page.
        assert.deepEqual(await demo.stack(), [
          'shop:home',
          'shop:goods',
          'shop:orderDetail',
        ]);
        await shows(detail.getByTestId('address-block'), [
          '陈默',
          '13998761234',
        ]);
        // The same parts as in the last pricing: goods 95.84, card -4.79, freight 18.00.
        await shows(detail.getByTestId('goods-section'), [
          MILK,
          '250ml×12盒 原味',
          'x2',
          '¥95.84',
          '-¥4.79',
          '¥18.00',
        ]);
        assert.equal(
          await detail.getByTestId('pay-amount').textContent(),
          '¥109.05',
        );
        await shows(detail.getByTestId('order-info'), ['支付方式:', '微信']);
        // A normal order waiting for shipment has no action bar.
        assert.deepEqual(await buttons(detail), []);
        assert.equal(await detail.getByTestId('logistics-summary').count(), 0);
        await damping();
      },
    );

    await step(
      'shipped from the host panel, the detail follows on updateOrder',
      async () => {
        await demo.page.getByTestId('order-id').fill(String(orderId));
        await demo.page.getByTestId('order-ship').click();
        // The service must hold the shipped status, 4, before updateOrder is sent; otherwise the
        // detail could load the order as it was before.
        await serviceUntil(
          () => orderStatus(orderId),
          s => s === 4,
          'shipped',
        );
        await demo.page.getByTestId('send-updateOrder').click();
        await detail.getByText('卖家已发货').waitFor();
        await shows(detail, ['倒计时结束, 系统将自动确认收货']);
        // Between 6 days 23:50:00 and 6 days 23:59:59 is left, so the countdown is a few minutes
        // into seven days.
        assert.match(
          await detail.getByTestId('order-countdown').textContent(),
          /^还剩6天23小时5\d分钟\d\d秒$/,
        );
        await shows(detail.getByTestId('logistics-summary'), ['包裹已发出']);
        // The label list below is read without waiting, so the button has to be there first.
        await detail.getByTestId('order-button-canReceiptGoods').waitFor();
        assert.deepEqual(await buttons(detail), [
          '延长收货',
          '查看物流',
          '确认收货',
        ]);
      },
      { doc: 'orderDetail' },
    );

    await step(
      '"查看物流" tapped twice opens the parcel once',
      async () => {
        const since = await demo.lastSeq();
        await doubleTap(
          demo,
          detail.getByTestId('order-button-lookLogistics'),
          'navigateToAppPage',
        );
        // The single entry proves that the second tap opened nothing.
        assert.deepEqual(await requestsSince(since), [
          ['lookLogistics', { oid: orderId }],
        ]);
        const parcels = demo.screenOf('lookLogistics');
        await shows(parcels, [
          '包裹1',
          '已发货',
          MILK,
          '250ml×12盒 原味',
          '¥95.84',
          'x2',
          '顺丰速运',
          '物流单号:',
        ]);
        // The number differs from run to run, so its form is checked instead of its value.
        await parcels.getByText(/^SF\d{10}$/).waitFor();
        await parcels.getByTestId('track-row-0').waitFor();
        // Its event comes once the parcels have arrived.
        await demo
          .logRows('analytics', 'navigateToUploadPoint')
          .filter({ hasText: '订单详情页：查看物流' })
          .waitFor();
        assert.deepEqual(await analyticsSince(since), [
          `"ec_clickEvents", '{"ec_button_name":"订单详情页：查看物流","ec_is_success":true,"ec_fail_reason":""}'`,
        ]);
        // Just the top two pages matter here; the one below must still be the order detail for the
        // next step.
        assert.deepEqual((await demo.stack()).slice(-2), [
          'shop:orderDetail',
          'shop:lookLogistics',
        ]);
      },
      { doc: 'lookLogistics' },
    );

    await step('receipt confirmed through the dialog', async () => {
      // Closed before the log position is taken, so what follows belongs to the confirmation
      // alone.
      await demo.closeTop('shop-lookLogistics');
      const since = await demo.lastSeq();
      await detail.getByTestId('order-button-canReceiptGoods').click();
      await phone
        .getByTestId('host-alert-title')
        .getByText('是否确认收货?')
        .waitFor();
      // Of the dialog's numbered buttons this is the one that confirms, as status 5 below bears
      // out.
      await phone.getByTestId('host-alert-button-1').click();
      // The shop's own notice, shown for 1.5 s.
      await detail.getByText('确认收货成功').waitFor();
      await detail.getByText('交易成功').waitFor();
      assert.equal(await orderStatus(orderId), 5);
      assert.deepEqual(await requestsSince(since), [['updateOrder', '""']]);
      // Waits for the finished order's buttons, because the list after it is read at once.
      await detail.getByTestId('order-button-evaluate').waitFor();
      assert.deepEqual(await buttons(detail), ['删除订单', '查看物流', '评价']);
      assert.equal(await detail.getByTestId('order-countdown').count(), 0);
      await damping();
    });

    await step(
      '"评价" leads to the host\'s comment page and back',
      async () => {
        const since = await demo.lastSeq();
        await detail.getByTestId('order-button-evaluate').click();
        await phone.getByTestId('host-page-comment').waitFor();
        assert.deepEqual(await requestsSince(since), [
          ['comment', { tag: 1, oid: orderId }],
        ]);
        // Noted while the comment page is still open. Read after the click, it might already
        // include the reload and the wait below would never end well.
        const loads = await hits(DETAIL_PATH);
        await phone.getByTestId('host-action-commented').click();
        await phone
          .getByTestId('host-page-comment')
          .waitFor({ state: 'detached' });
        // The host's page closes with updateOrder, and the detail loads again.
        await serviceUntil(
          () => hits(DETAIL_PATH),
          count => count > loads,
          'the order detail loaded again',
        );
        await detail.getByText('交易成功').waitFor();
        await damping();
      },
    );

    await step(
      'the snapshot list of the order',
      async () => {
        const since = await demo.lastSeq();
        await detail.getByTestId('snapshot-row').click();
        const list = demo.screenOf('snapshotList');
        const item = list.getByTestId('snapshot-item');
        await item.waitFor();
        assert.deepEqual(await requestsSince(since), [
          ['snapshotList', { oid: orderId }],
        ]);
        await shows(list, ['订单包含的商品']);
        // The current price is split into two elements again, and the original one is written
        // without its closing zero.
        await shows(item, [
          MILK,
          '250ml×12盒 原味',
          '47',
          '.92',
          '¥ 78.9',
          'x2',
          '商品快照',
        ]);
        await damping();
      },
      { doc: 'snapshotList' },
    );

    await step(
      'a snapshot of the product as it was ordered',
      async () => {
        const since = await demo.lastSeq();
        await demo
          .screenOf('snapshotList')
          .getByTestId('snapshot-button')
          .click();
        const snapshot = demo.screenOf('snapshotDetail');
        await snapshot
          .getByTestId('snapshot-good-info')
          .getByText(MILK)
          .waitFor();
        // Takes the one request apart and makes sure, through the empty rest, that there was no
        // other.
        const [[page, params], ...more] = await requestsSince(since);
        assert.deepEqual(more, []);
        assert.equal(page, 'snapshotDetail');
        // The id is given out by the service, so the check is on the key being alone and the value
        // being positive.
        assert.deepEqual(Object.keys(params), ['order_product_id']);
        assert.ok(params.order_product_id > 0);
        await shows(snapshot.getByTestId('snapshot-footer'), [
          '你正在查看的是商品快照',
          '查看最新商品详情',
        ]);
        // The time of the edit varies, so its format is matched from start to end.
        await snapshot
          .getByText(/^该商品最新编辑于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
          .waitFor();
        // Anchored at the start only, which leaves room for whatever follows the heading.
        await snapshot.getByText(/^用户评价/).waitFor();
      },
      { doc: 'snapshotDetail' },
    );
  },
);
