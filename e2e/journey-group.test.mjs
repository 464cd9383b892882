/*
 * Plays both buyers in turn on one demo and compares what the screens show with the service's own
 * records. The steps run in order and hand data on through two variables: ownerOrder, taken from
 * the first payment, and groupId, read from the share request. The second buyer comes in by a
 * change of the host's token user, not by a new session, so the first buyer's pages stay on the
 * stack beneath. The last step relies on that when it counts listeners and open group pages.
 */
import assert from 'node:assert/strict';
import { admin, demoUrl } from './demo.mjs';
import { doubleTap, journeyTest, tapTwice } from './journey.mjs';

// A group buy between two buyers: the first opens a group of the 3-person
// buy and pays; the second, signed in on the host, finds that group on the
// product page, joins it from the host's group page and pays too.
journeyTest(
  'group',
  'a group buy opened by one buyer and joined by another',
  async ({ demo, step }) => {
    // Functions rather than constants, so the demo is asked for the screen again at each use while
    // pages open, close and repeat.
    const goods = () => demo.screenOf('goods');
    const sheet = () => demo.phone().getByTestId('sku-chooser');
    const confirm = () => demo.screenOf('confirmOrder');
    const detail = () => demo.screenOf('orderDetail');
    // The same host page can be open twice, as groupBuyDetail is near the end; last() picks the
    // one latest in the document.
    const hostPage = name =>
      demo.phone().getByTestId(`host-page-${name}`).last();

    /** The page and parameters of the newest page request to the host. */
    const serviceState = async () =>
      (await admin('GET', '/__admin/state')).data;
    /** The group as the service tells any signed-in buyer. */
    const groupInService = async groupId => {
      // A token of its own keeps this read apart from whichever buyer the page is signed in as.
      const { token } = (await admin('POST', '/__admin/token')).data;
      const answer = await fetch(
        new URL(
          `/env/test/app/ec/marketing/group_active/group_detail?group_id=${groupId}`,
          demoUrl(),
        ),
        { headers: { Authorization: `Bearer ${token}` } },
      );
      // An answer without data throws here, so a refused request fails the step instead of passing
      // as an empty group.
      return (await answer.json()).data.group_detail;
    };
    // Opens the product through the demo's own panel, so it works from whatever page is on top.
    // Both buyers use it, and the second call stacks another product page over the earlier ones.
    const openProduct = async () => {
      await demo.page.getByTestId('page-key').selectOption('goods');
      await demo.page.getByTestId('page-params').fill('{"id":161}');
      await demo.page.getByTestId('open-page').click();
      await goods().getByTestId('open-groups').waitFor();
      // Page requests that follow each other within 500 ms are damped into one; 600 ms makes sure
      // the next tap's request counts as a new one.
      await demo.page.waitForTimeout(600);
    };
    /** "确定" in a chooser with 5kg picked lands on the confirmation, priced. */
    const confirmFiveKilos = async () => {
      // The chooser must already be open; the caller opens it from the product page or through the
      // host's group page.
      await sheet().getByTestId('sku-value-规格-5kg').click();
      await sheet().getByTestId('sku-button-确定').click();
      // A digit after ¥ means the price has arrived, so the page is past its unpriced state before
      // anything on it is read.
      await confirm().getByTestId('confirm-total').getByText(/¥\d/).waitFor();
      await confirm().getByTestId('confirm-group').waitFor();
      await demo.page.waitForTimeout(600);
    };
    /** Submits (twice, quickly) and pays on the host; the new order's id. */
    const submitAndPay = async () => {
      // The service has no counter for a path that was not yet requested, so a missing one reads
      // as 0 and the first purchase compares 0 with 1.
      const submits = () =>
        serviceState().then(
          state => state.hits['/app/ec/order/submit/v2'] ?? 0,
        );
      // Must be read before the tap, since the check below is on the difference and not on the
      // total, which grows with each buyer.
      const before = await submits();
      await tapTwice(confirm().getByTestId('confirm-submit'));
      await hostPage('payOrder').waitFor();
      // The newest request is a pair of page name and parameters; the payment parameters are the
      // source of the order id returned below.
      const [page, payment] = await demo.lastPageRequest();
      assert.equal(page, 'payOrder');
      // Compared after the payment page has appeared, when the submission that led to it has been
      // counted.
      assert.equal(
        await submits(),
        before + 1,
        'a double tap on "提交订单" submitted twice',
      );
      const oid = payment.orders[0].id;
      await hostPage('payOrder').getByTestId('host-action-pay').click();
      // The order detail follows the payment by itself; its waiting-for-group text shows that the
      // payment has been taken in.
      await detail().getByText('待成团').waitFor();
      await demo.page.waitForTimeout(600);
      return oid;
    };
    // Reads the service afresh on each call. An unknown order gives undefined, so a comparison
    // fails with a clear difference instead of throwing.
    const orderStatus = async oid =>
      (await serviceState()).orders.find(order => order.id === oid)?.status;

    // Filled by the steps below and read by later ones, so the steps can't be reordered or run
    // alone.
    let ownerOrder;
    let groupId;

    await step('the group buy on the product page', async () => {
      await openProduct();
      const banner = goods().getByTestId('group-banner');
      assert.match(await banner.textContent(), /3人团/);
      // The seeded groups still open, each with its opener and what it lacks.
      for (const id of [5001, 5002, 5003]) {
        await goods().getByTestId(`open-group-${id}`).waitFor();
      }
      // count() does not wait, so this check for absence has meaning only after the waits above
      // have shown the list to be there.
      assert.equal(await goods().getByTestId('open-group-5004').count(), 0);
      // The row's text runs together without separators: opener, places lacking, time left,
      // button. The pattern wants less than ten minutes left, 00:00 to 00:09.
      assert.match(
        await goods().getByTestId('open-group-5002').textContent(),
        /陈暖暖还差2人成团 剩余 00:0\d:\d\d去参团/,
      );
      const bar = goods().getByTestId('bottom-bar');
      await bar.getByText('单独购买').waitFor();
      await bar.getByText('3人拼团').waitFor();
    });

    await step(
      '"3人拼团" through the chooser to the confirmation',
      async () => {
        await goods().getByTestId('bottom-bar').getByText('3人拼团').click();
        await sheet().getByTestId('sku-selected').waitFor();
        await confirmFiveKilos();
        const { order } = await demo.stackParams('confirmOrder');
        assert.equal(order.type, 3);
        // The 5kg choice resolves to SKU 16101, and the quantity stays at the chooser's initial 1.
        assert.deepEqual(order.order_products, [
          { item_id: 161, num: 1, sku_id: 16101 },
        ]);
        // No group_id here: the group does not exist until this order is placed. The comparison is
        // strict, so an extra key would fail it.
        assert.deepEqual(order.group_active_info, {
          role: '1',
          active_id: 290,
          group_people: 3,
        });
        assert.match(
          await confirm().getByTestId('confirm-group').textContent(),
          /【开团中】立即支付即可开团成功/,
        );
        // The goods are priced at the group price.
        await confirm().getByText('¥49.90').first().waitFor();
      },
    );

    await step(
      'submitted and paid, the order waits for its group',
      async () => {
        ownerOrder = await submitAndPay();
        // The service holds status 11 while the page reads "待成团"; the last step expects it for
        // both orders.
        assert.equal(await orderStatus(ownerOrder), 11);
        const invite = detail().getByTestId('order-button-invateFriend');
        assert.equal(await invite.textContent(), '邀请好友');
        await detail().getByText('拼团详情').waitFor();
        // An exact match is needed, because "拼团详情" on the same page contains the same two
        // characters.
        await detail().getByText('拼团', { exact: true }).first().waitFor();
      },
      { doc: 'orderDetail-group' },
    );

    await step(
      '"邀请好友" hands the group to the host\'s share page',
      async () => {
        await doubleTap(
          demo,
          detail().getByTestId('order-button-invateFriend'),
          'navigateToAppPage',
        );
        await hostPage('groupBuyDetailShare').waitFor();
        const [page, share] = await demo.lastPageRequest();
        assert.equal(page, 'groupBuyDetailShare');
        // The id is not known beforehand, so it is learnt from the request; looking it up in the
        // service below shows that it names a real group.
        groupId = share.group_id;
        // The picture's address depends on where the demo runs, so it is blanked on both sides and
        // matched by pattern afterwards. The key itself must stay, since a strict comparison tells
        // a missing key from an undefined one.
        assert.deepEqual(
          { ...share, product_image: undefined },
          {
            group_id: groupId,
            group_people_num: 3,
            active_price: 49.9,
            product_name: '东北五常大米 5kg',
            product_image: undefined,
          },
        );
        assert.match(
          share.product_image,
          /^http:\/\/.+\/__assets\/p\/161\.svg/,
        );
        const group = await groupInService(groupId);
        assert.deepEqual(
          group.members.map(member => member.name),
          ['维小布'],
        );
        await hostPage('groupBuyDetailShare')
          .getByTestId('host-action-share')
          .click();
        await hostPage('groupBuyDetailShare').waitFor({ state: 'detached' });
        await demo.phone().getByText('已分享').waitFor();
        // Waiting until the notice has gone keeps it off the screen when the next step starts.
        await demo.phone().getByText('已分享').waitFor({ state: 'detached' });
      },
    );

    await step('the host signs in as the second buyer', async () => {
      // nth() counts from 0, so the number of rows before the change is the index of the next one:
      // with 4 rows logged, nth(4) is the fifth, new row.
      const events = (await demo.logged('event', 'getTokenFromApp')).length;
      await demo.page.getByTestId('token-user').selectOption('2');
      await demo.logRows('event', 'getTokenFromApp').nth(events).waitFor();
      const sent = (await demo.logged('event', 'getTokenFromApp')).at(-1);
      // The token itself never shows in the log.
      assert.doesNotMatch(sent.detail, /vb-sim-/);
    });

    await step(
      'the second buyer finds the group on the product page',
      async () => {
        await openProduct();
        const row = goods().getByTestId(`open-group-${groupId}`);
        await row.waitFor();
        // Still 2 places short, because the opener alone has paid. The time left must lie between
        // 23:50:00 and 23:59:59, which ties the row to a group opened moments ago.
        assert.match(
          await row.textContent(),
          /^维小布还差2人成团 剩余 23:5\d:\d\d去参团$/,
        );
        // The banner at the top of the page's list, the open groups beneath it.
        await goods()
          .getByTestId('group-banner')
          .evaluate(banner => {
            // Climbs to the nearest ancestor that does not let its content overflow visibly, then
            // scrolls by the distance between the two tops. With the banner at 500 and the list at
            // 100, scrollTop grows by 400 and the banner lands at the list's top edge.
            let list = banner.parentElement;
            while (list && getComputedStyle(list).overflowY === 'visible') {
              list = list.parentElement;
            }
            list.scrollTop +=
              banner.getBoundingClientRect().top -
              list.getBoundingClientRect().top;
          });
      },
      { doc: 'goods-group' },
    );

    await step('"去参团" opens the host\'s group page', async () => {
      await doubleTap(
        demo,
        goods().getByTestId(`open-group-${groupId}`).getByText('去参团'),
        'navigateToAppPage',
      );
      await hostPage('groupBuyDetail').waitFor();
      assert.deepEqual(await demo.lastPageRequest(), [
        'groupBuyDetail',
        { id: groupId },
      ]);
    });

    await step(
      'joining there goes through the SKU page to the confirmation',
      async () => {
        await hostPage('groupBuyDetail')
          .getByTestId('host-action-join')
          .click();
        await sheet().getByTestId('sku-selected').waitFor();
        await confirmFiveKilos();
        const { order } = await demo.stackParams('confirmOrder');
        assert.equal(order.type, 3);
        // Differs from the opener's order in two places: the role is '2', and group_id names the
        // group to join.
        assert.deepEqual(order.group_active_info, {
          role: '2',
          active_id: 290,
          group_people: 3,
          group_id: groupId,
        });
        assert.match(
          await confirm().getByTestId('confirm-group').textContent(),
          /【参团中】3人成团，立即支付即可参团/,
        );
        // The opener, this buyer's own avatar waiting for the payment, a free place.
        const group = confirm().getByTestId('confirm-group');
        assert.equal(
          await group.getByTestId('group-avatar-picture').count(),
          2,
        );
        await group.getByTestId('group-badge-团长').waitFor();
        await group.getByTestId('group-badge-待支付').waitFor();
      },
    );

    await step('paid, both buyers wait in the group', async () => {
      // Pays while the second buyer is signed in; the owner's order must come out of it unchanged.
      const joined = await submitAndPay();
      assert.notEqual(joined, ownerOrder);
      await detail().getByTestId('order-button-invateFriend').waitFor();
      assert.equal(await orderStatus(ownerOrder), 11);
      assert.equal(await orderStatus(joined), 11);
      const group = await groupInService(groupId);
      // Two of three places are taken, so the group is not complete and both orders keep status
      // 11.
      assert.equal(group.member_num, 2);
      assert.deepEqual(
        group.members.map(member => [member.name, member.role]),
        [
          ['维小布', '1'],
          ['小满', '2'],
        ],
      );
    });

    await step(
      '"拼团详情" shows the group on the host, and back on the order',
      async () => {
        await doubleTap(
          demo,
          detail().getByText('拼团详情'),
          'navigateToAppPage',
        );
        await hostPage('groupBuyDetail').waitFor();
        assert.deepEqual(await demo.lastPageRequest(), [
          'groupBuyDetail',
          { id: groupId },
        ]);
        // Counted before the button is pressed, so that exactly one new event can be proved
        // afterwards.
        const events = (
          await demo.logged('event', 'groupDetailBackToOrderDetail')
        ).length;
        await hostPage('groupBuyDetail')
          .getByTestId('host-action-back-to-order')
          .click();
        // The group page "去参团" opened stays beneath.
        await demo
          .phone()
          .getByTestId('host-page-groupBuyDetail')
          .nth(1)
          .waitFor({ state: 'detached' });
        const sent = await demo.logged('event', 'groupDetailBackToOrderDetail');
        assert.equal(sent.length, events + 1);
        // Both order pages on the stack, the owner's and this one, listen.
        assert.match(sent.at(-1).detail, /→ 2 listener\(s\)/);
        await detail().getByText('待成团').waitFor();
      },
    );
  },
);
