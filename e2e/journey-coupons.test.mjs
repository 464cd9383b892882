/*
 * Walks one coupon from a shared grant to a priced order, then goes from an unusable coupon to the
 * goods that suit it and into the cart. The steps form a single session: each starts on the screen
 * the one before left open, so they can't be reordered or run alone. Every outcome is checked from
 * several sides: what the shop draws, what the host logged, what the browser sent, and what the
 * service holds in its state. Most steps note a position in the log or in `sent` first, so that
 * they judge only what they caused.
 */
import assert from 'node:assert/strict';
import { admin, eventBeforePage } from './demo.mjs';
import { journeyTest, tapTwice } from './journey.mjs';

/**
 * The service's `hits` are keyed by path, so `COLLECT` is looked up there whole; the other two are
 * matched against the end of a sent request's path.
 */
const COLLECT = '/app/ec/user_coupon/receive_coupon';
const CONFIRM = '/app/ec/order/confirm/v2';
const PAGED = '/app/ec/marketing/active/product/pagedlist';

// A coupon collected from a shared grant, used on the goods it suits and seen
// taking its amount off the order; then an unusable coupon's "去凑单" leads to
// its goods, and one of them goes into the cart.
journeyTest(
  'coupons',
  'a collected coupon, used and applied',
  async ({ demo, step }) => {
    // Holds requests in the order sent, from the start of the journey. Preflights are left out so
    // that a call counts once; later steps read the last entry or slice from a remembered length.
    const sent = [];
    demo.page.on('request', request => {
      const url = new URL(request.url());
      if (request.method() !== 'OPTIONS' && url.pathname.includes('/app/ec/')) {
        sent.push({ path: url.pathname, url, body: request.postData() });
      }
    });
    const state = async () => (await admin('GET', '/__admin/state')).data;
    // A position in the log, for `loggedSince` and `eventBeforePage` to slice from; it is not a
    // row's `seq`.
    const rowCount = async () => (await demo.logged()).length;
    /** The host log rows of one name after the first `since`. */
    const loggedSince = async (since, name) =>
      (await demo.logged()).slice(since).filter(row => row.name === name);
    // Locators resolve at each use, and `screenOf` takes the newest screen of a name, so these
    // stay usable as screens open and close.
    const collectPage = demo.screenOf('collectCoupon');
    const confirm = demo.screenOf('confirmOrder');
    const total = () => confirm.getByTestId('confirm-total');
    const couponRow = () => confirm.getByTestId('confirm-coupon');
    const picker = demo.phone().getByTestId('coupon-picker');
    const chooser = demo.phone().getByTestId('sku-chooser');
    const chip = (spec, value) =>
      chooser.getByTestId(`sku-value-${spec}-${value}`);
    /** The picture the state button of the collect page draws. */
    const buttonPicture = async kind => {
      const button = collectPage.getByTestId(`coupon-button-${kind}`);
      await button.waitFor();
      // Only the path is compared, since the origin depends on where the demo is served.
      return new URL(await button.locator('img').getAttribute('src')).pathname;
    };
    const confirmBodies = () =>
      sent
        .filter(request => request.path.endsWith(CONFIRM))
        .map(request => JSON.parse(request.body));
    /** The names of the goods rows a list has drawn. */
    const goodsNames = list =>
      list
        .getByTestId('activity-goods')
        .evaluateAll(rows =>
          rows.map(row =>
            row.textContent.slice(0, row.textContent.indexOf('¥')),
          ),
        );
    // Set by the collecting step and read by the picker step, which looks up the coupon's card
    // with it.
    let collectedId;
    // Whole cents avoid float drift: 19.99 × 100 gives 1998.9999999999998, which rounds to 1999.
    // `price` goes the other way, from 1999 to ¥19.99.
    const yuan = text => Math.round(Number(text.replace('¥', '')) * 100);
    const price = cents => `¥${(cents / 100).toFixed(2)}`;

    await step('the collect page of a granted coupon', async () => {
      await demo.quick(
        'coupon-collectable',
        'collectCoupon',
        'collect-coupon-page',
      );
      await collectPage.getByText('送你一张优惠券').waitFor();
      await collectPage.getByRole('button', { name: '立即领取' }).waitFor();
      assert.equal(
        await buttonPicture('collect'),
        '/pictures/coupon-collect.svg',
      );
      await collectPage.getByText('推荐商品').waitFor();
      await collectPage.getByText('维布鲁克有机纯牛奶').first().waitFor();
      assert.equal(
        await collectPage.getByTestId('collected-coupon').count(),
        0,
      );
    });

    await step(
      'a double tap collects the coupon once',
      async () => {
        // The path may have no entry before its first hit, hence the 0.
        const before = (await state()).hits[COLLECT] ?? 0;
        await tapTwice(collectPage.getByRole('button', { name: '立即领取' }));
        const coupon = collectPage.getByTestId('collected-coupon');
        await coupon.getByText('每满100元代金券').waitFor();
        await coupon.getByText('10', { exact: true }).waitFor();
        await coupon.getByText('¥', { exact: true }).waitFor();
        await coupon
          .getByText(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/)
          .waitFor();
        await collectPage.getByRole('button', { name: '立即使用' }).waitFor();
        assert.equal(await buttonPicture('use'), '/pictures/coupon-use.svg');
        await collectPage.getByText('送你一张优惠券').waitFor();
        // `count()` answers at once, so it is read only after the waits above have shown the page
        // in its new state.
        assert.equal(
          await collectPage.getByRole('button', { name: '立即领取' }).count(),
          0,
        );
        assert.equal(await collectPage.getByTestId('coupon-under').count(), 0);
        // Leaves time for a second request from the double tap to turn up before the hits are
        // read.
        await demo.page.waitForTimeout(600);
        const after = await state();
        assert.equal(after.hits[COLLECT] - before, 1, 'collect requests');
        assert.deepEqual(
          after.grants.find(grant => grant.grant_id === 9101),
          { grant_id: 9101, state: 'taken' },
        );
        // The newest user coupon is the one just collected. Its own `id` identifies it in the
        // picker and in pricing requests, while `coupon_id` 702 is what the goods list is filtered
        // by.
        const collected = after.userCoupons.at(-1);
        assert.equal(collected.coupon_id, 702);
        collectedId = collected.id;
        // Read without a starting row: this has to be the only analytics event since the demo
        // opened.
        const received = await demo.logged(
          'analytics',
          'navigateToUploadPoint',
        );
        assert.deepEqual(
          received.map(row => row.detail),
          [
            `"ec_receiveDiscount", '{"ec_discount_type":"满减券","ec_discount_name":"乳品每满100减10","ec_is_success":true}'`,
          ],
        );
      },
      { doc: 'collectCoupon' },
    );

    await step('"立即使用" opens the goods the coupon suits', async () => {
      const since = await rowCount();
      await collectPage.getByRole('button', { name: '立即使用' }).click();
      const list = demo.screenOf('activityGoodsList');
      await list
        .getByTestId('activity-desc')
        .getByText('以下商品可使用「乳品每满100减10」，指定乳品烘焙商品可用')
        .waitFor();
      await list.getByTestId('activity-goods').first().waitFor();
      assert.deepEqual(await demo.lastPageRequest(), [
        'activityGoodsList',
        { marketing_type: 'coupon', id: 702 },
      ]);
      // `lastPageRequest` alone would not reveal a repeated request, so the count is checked too.
      assert.equal((await loggedSince(since, 'navigateToAppPage')).length, 1);
      assert.deepEqual(await goodsNames(list), [
        '维布鲁克有机纯牛奶',
        '鲜牛奶周期购 · 每周配送',
        '手工全麦吐司 400g',
        '希腊式酸奶 100g×8杯',
      ]);
      // Four goods: the one page is the last.
      await list.getByTestId('list-end').getByText('到底了~').waitFor();
      assert.deepEqual((await demo.stack()).slice(-2), [
        'shop:collectCoupon',
        'shop:activityGoodsList',
      ]);
      // Lets the bridge's damping run out; otherwise the page request of the next step could be
      // merged with this one.
      await demo.page.waitForTimeout(600);
    });

    await step('a goods of the list opens its product page', async () => {
      const since = await rowCount();
      await demo
        .screenOf('activityGoodsList')
        .getByTestId('activity-goods')
        .filter({ hasText: '维布鲁克有机纯牛奶' })
        .click();
      await demo.screenOf('goods').getByTestId('bottom-bar').waitFor();
      assert.equal(
        await eventBeforePage(demo, since, 'goods'),
        `"ec_commodityDetail", '{"ec_commodity_detail_souce":"活动页","ec_commodity_id":159}'`,
      );
      await demo.page.waitForTimeout(600);
    });

    await step('the chooser buys three boxes', async () => {
      await demo
        .screenOf('goods')
        .getByTestId('bottom-bar')
        .getByText('立即购买')
        .click();
      await chip('规格', '250ml×12盒').click();
      await chip('口味', '原味').click();
      // The quantity starts at 1, so two taps make 3.
      await chooser.getByTestId('sku-plus').click();
      await chooser.getByTestId('sku-plus').click();
      assert.equal(await chooser.getByTestId('sku-quantity').inputValue(), '3');
      await chooser.getByTestId('sku-button-确定').click();
      // Waits for an amount to be drawn, so that the pricing request is already in `sent` when its
      // body is read below.
      await total().getByText(/¥\d/).waitFor();
      await demo.page.waitForTimeout(600);
      assert.deepEqual((await demo.stack()).slice(-2), [
        'shop:goods',
        'shop:confirmOrder',
      ]);
      await confirm
        .getByTestId('confirm-footer')
        .getByText('共计3件')
        .waitFor();
      const priced = confirmBodies();
      assert.deepEqual(priced.at(-1).items, [
        { item_id: 159, num: 3, sku_id: 15901 },
      ]);
    });

    await step('the collected coupon ticked in the picker', async () => {
      // In cents, with the coupon the service picked already taken off.
      const chosen = yuan(await total().textContent());
      await couponRow().getByText('-¥10.00', { exact: true }).waitFor();
      await couponRow().click();
      await picker.waitFor();
      // The sheet slides up in 400 ms; the mask fades in after 300 ms.
      await demo.page.waitForTimeout(700);
      const card = picker.getByTestId(`coupon-card-${collectedId}`);
      await card.getByText('乳品每满100减10').waitFor();
      await card.getByText('每满¥100减').waitFor();
      // Both dairy coupons take ¥10 off; the service picked the one held before.
      const held = picker.locator('[aria-checked="true"]');
      assert.deepEqual(
        await held.evaluateAll(cards => cards.map(item => item.dataset.testid)),
        ['coupon-card-8002'],
      );
      // While the held coupon is ticked the collected one is disabled, which is why the held one
      // is unticked first.
      assert.equal(await card.getAttribute('aria-disabled'), 'true');

      // Unticking puts the ¥10 back, so the total must rise by exactly 1000 cents before the other
      // card is tapped.
      await held.click();
      await total()
        .getByText(price(chosen + 1000), { exact: true })
        .waitFor();
      await couponRow().getByText('使用优惠券').waitFor();
      // The total returns to `chosen` with either coupon, so it can't tell which one is applied;
      // the mark on the card and the `used_coupons` of the last pricing request do.
      await card.click();
      await total().getByText(price(chosen), { exact: true }).waitFor();
      await card
        .getByTestId(`coupon-card-${collectedId}-mark-checked`)
        .waitFor();
      const asked = confirmBodies().at(-1);
      assert.deepEqual(asked.used_coupons, [collectedId]);
      assert.equal(asked.is_use_default_coupons, false);
    });

    await step('"确定" shows the collected coupon applied', async () => {
      const since = await rowCount();
      await picker.getByRole('button', { name: '确定' }).click();
      await picker.waitFor({ state: 'detached' });
      await couponRow().getByText('-¥10.00', { exact: true }).waitFor();
      const rows = await loggedSince(since, 'navigateToUploadPoint');
      assert.deepEqual(
        rows.map(row => row.detail),
        [
          `"ec_clickEvents", '{"ec_button_name":"确认订单页：选择优惠券","ec_is_success":true,"ec_fail_reason":""}'`,
        ],
      );
      await demo.page.waitForTimeout(600);
    });

    await step(
      '"去凑单" on a coupon below its threshold opens its goods',
      async () => {
        await couponRow().click();
        await picker.waitFor();
        await demo.page.waitForTimeout(700);
        // The number in the label is left open, so this step does not depend on how many coupons
        // are unusable.
        await picker.getByText(/^不可用优惠券\(\d+\)$/).click();
        const card = picker.getByTestId('coupon-card-8005');
        await card.getByText('大额满1000减100').waitFor();
        const link = picker.getByTestId('coupon-card-8005-collect');
        // ¥1000 less ¥856.24 leaves ¥143.76, the part of this order that counts towards the
        // threshold.
        await link.getByText('还差¥856.24可用').waitFor();
        await link.getByText('去凑单').waitFor();
        // Marks where the requests caused by the click begin, which keeps those of the earlier
        // steps out of the comparison.
        const seen = sent.length;
        await link.click();
        await picker.waitFor({ state: 'detached' });
        const list = demo.screenOf('activityGoodsList');
        await list
          .getByTestId('activity-desc')
          .getByText('以下商品可使用「大额满1000减100」，全场通用')
          .waitFor();
        // `nth` counts from 0: waiting for the tenth row means a full first page is drawn.
        await list.getByTestId('activity-goods').nth(9).waitFor();
        assert.deepEqual(await demo.lastPageRequest(), [
          'activityGoodsList',
          { marketing_type: 'coupon', id: 705 },
        ]);
        // The link asks how many goods the coupon suits, then the list its first page.
        const [count, firstPage, ...more] = sent
          .slice(seen)
          .filter(request => request.path.endsWith(PAGED))
          .map(request => Object.fromEntries(request.url.searchParams));
        // The counting request's filter is compared as text, so its key order matters; the list's
        // filter is parsed first, so there it does not.
        assert.deepEqual(
          [count.pageIndex, count.pageSize, count.filter],
          ['1', '1', '{"marketing_type":"coupon","id":705}'],
        );
        assert.deepEqual(
          { ...firstPage, filter: JSON.parse(firstPage.filter) },
          {
            pageIndex: '1',
            pageSize: '10',
            channel: 'app',
            filter: { id: 705, marketing_type: 'coupon' },
          },
        );
        // Nothing beyond the first page has been asked for, and no end mark may show: ten rows
        // fill the page, so more can follow, unlike the four goods of the earlier list.
        assert.deepEqual(more, []);
        const names = await goodsNames(list);
        assert.equal(names.length, 10);
        assert.equal(names[0], '维布鲁克有机纯牛奶');
        assert.equal(await list.getByTestId('list-end').count(), 0);
        assert.deepEqual((await demo.stack()).slice(-2), [
          'shop:confirmOrder',
          'shop:activityGoodsList',
        ]);
        await demo.page.waitForTimeout(600);
      },
      { doc: 'activityGoodsList' },
    );

    await step(
      'a goods of that list goes into the cart through the chooser',
      async () => {
        // The cart count and the number of `addCartId` calls are taken first, so the checks below
        // measure growth and hold whatever was there before.
        const before = await state();
        const calls = (await demo.logged('call', 'addCartId')).length;
        await demo
          .screenOf('activityGoodsList')
          .getByTestId('activity-goods')
          .filter({ hasText: '维布鲁克有机纯牛奶' })
          .getByRole('button', { name: '加入购物车' })
          .click();
        await chooser
          .getByTestId('sku-selected')
          .getByText('请选择 规格, 口味')
          .waitFor();
        await chip('规格', '250ml×24盒').click();
        await chip('口味', '原味').click();
        // `textContent` keeps the trailing space, so the expected string has one too.
        assert.equal(
          await chooser.getByTestId('sku-selected').textContent(),
          '已选: "250ml×24盒" "原味" ',
        );
        await chooser.getByTestId('sku-button-确定').click();
        await chooser.waitFor({ state: 'detached' });
        await demo.phone().getByText('已加入购物车').waitFor();
        const after = await state();
        assert.equal(after.cartCount, before.cartCount + 1);
        const entry = after.cart.at(-1);
        assert.deepEqual(
          [entry.item_id, entry.sku_id, entry.num],
          [159, 15904, 1],
        );
        const added = await demo.logged('call', 'addCartId');
        assert.equal(added.length, calls + 1);
        // Ties the host's call to the service's record: the id of the newest cart entry has to
        // appear in the logged detail.
        assert.match(added.at(-1).detail, new RegExp(`${entry.id}`));
        assert.deepEqual((await demo.stack()).slice(-1), [
          'shop:activityGoodsList',
        ]);
      },
    );
  },
);
