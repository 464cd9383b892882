// The demo's pages, sheets and dialogs, each opened from the shop's home on a
// fresh demo; the browser tests that look at every view walk this list.

/**
 * Each page or sheet: its name, how it opens from the shop's home on `demo`
 * (a demo as `demoPerTest` gives it), and, while the shop still has one, the
 * axe violation it is known for (run, not counted).
 */
export function demoViews(demo) {
  /** A shop page as the host opens it, with the bridge's damping run out. */
  async function openShop(page, params, testId) {
    await demo.inPhone(
      ([name, values]) => window.__velbrookShell.rnToAppPage(name, values),
      [page, params],
    );
    await demo.screenOf(page).getByTestId(testId).first().waitFor();
    await demo.page.waitForTimeout(600);
  }

  /** Waits for a sheet or dialog and for its slide and fade to end. */
  async function settled(testId) {
    await demo.phone().getByTestId(testId).last().waitFor();
    await demo.page.waitForTimeout(700);
  }

  const milk = {
    order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
    user_addr_id: 3001,
    is_shopping_car: false,
    type: 1,
  };

  const openMilk = () => openShop('goods', { id: 159 }, 'bottom-bar');
  /** The confirmation of two cartons of milk, priced. */
  async function openConfirm() {
    await openShop('confirmOrder', milk, 'confirm-total');
    await demo
      .screenOf('confirmOrder')
      .getByTestId('confirm-total')
      .getByText(/¥\d/)
      .waitFor();
  }

  async function openChooser() {
    await openMilk();
    await demo
      .screenOf('goods')
      .getByTestId('bottom-bar')
      .getByText('加入购物车')
      .click();
    await settled('sku-chooser');
  }

  /** A weekly cycle purchase through the chooser; its confirmation opens on the freight dialog. */
  async function openCycleConfirm() {
    await openShop('goods', { id: 160 }, 'bottom-bar');
    await demo
      .screenOf('goods')
      .getByTestId('bottom-bar')
      .getByText('立即购买')
      .click();
    const sheet = demo.phone().getByTestId('sku-chooser');
    await sheet.getByTestId('sku-value-期数-4期').click();
    await sheet.getByTestId('sku-value-规格-950ml×2瓶').click();
    await sheet.getByTestId('sku-day-4').click();
    await sheet.getByTestId('sku-button-确定').click();
    await demo
      .screenOf('confirmOrder')
      .getByTestId('confirm-total')
      .getByText(/¥\d/)
      .waitFor();
    await settled('info-dialog');
  }

  async function openOrder(oid) {
    await openShop('orderDetail', { oid }, 'order-detail');
  }

  return [
    [
      'the home page',
      () => demo.phone().getByTestId('good-card').first().waitFor(),
    ],
    ['the product page', openMilk],
    [
      'a group-buy product page',
      () => openShop('goods', { id: 161 }, 'group-banner'),
    ],
    [
      'an invalid product page',
      () => openShop('goods', { id: 199 }, 'invalid-product'),
    ],
    [
      'the media viewer of the product page',
      async () => {
        await openMilk();
        await demo.screenOf('goods').getByTestId('media-picture-0').click();
        await settled('image-viewer');
      },
    ],
    [
      'the report catalogue',
      async () => {
        await openMilk();
        await demo.screenOf('goods').getByTestId('report-button').click();
        await settled('report-catalogue');
      },
    ],
    ['the SKU chooser', openChooser],
    [
      "a goods card's SKU chooser",
      async () => {
        await demo.phone().getByTestId('cart-button').first().click();
        await settled('sku-chooser');
      },
    ],
    [
      'the image viewer of the SKU chooser',
      async () => {
        await openChooser();
        await demo
          .phone()
          .getByTestId('sku-chooser')
          .getByRole('button', { name: '查看大图' })
          .click();
        await settled('image-viewer');
      },
    ],
    [
      "the host's SKU page",
      async () => {
        await demo.page.getByTestId('quick-cart').click();
        await demo.phone().getByTestId('host-action-edit-sku').click();
        await settled('host-sku-page');
      },
    ],
    ['the confirmation page', openConfirm],
    [
      'the coupon picker',
      async () => {
        await openConfirm();
        await demo
          .screenOf('confirmOrder')
          .getByTestId('confirm-coupon')
          .click();
        await settled('coupon-picker');
      },
    ],
    [
      'the freight dialog',
      async () => {
        await openConfirm();
        await demo
          .screenOf('confirmOrder')
          .getByTestId('confirm-freight')
          .click();
        await settled('info-dialog');
      },
    ],
    ["a cycle order's freight dialog", openCycleConfirm],
    [
      'the delivery date picker',
      async () => {
        await openCycleConfirm();
        await demo
          .phone()
          .getByTestId('info-dialog')
          .getByText('我知道了')
          .click();
        await demo.screenOf('confirmOrder').getByTestId('confirm-date').click();
        await settled('delivery-date-1');
      },
    ],
    [
      'the collect coupon page',
      () =>
        demo.quick(
          'coupon-collectable',
          'collectCoupon',
          'collect-coupon-page',
        ),
    ],
    [
      'the follow prompt',
      async () => {
        await demo.quick(
          'coupon-usedUp',
          'collectCoupon',
          'collect-coupon-page',
        );
        await demo.screenOf('collectCoupon').getByText('关注我们').click();
        await settled('follow-prompt');
      },
    ],
    [
      'the activity goods list',
      () => demo.quick('activity-goods', 'activityGoodsList', 'activity-goods'),
    ],
    ['an unpaid order', () => openOrder(431)],
    ['a shipped order', () => openOrder(430)],
    ['a cycle order partly shipped', () => openOrder(439)],
    ['a group order waiting for members', () => openOrder(438)],
    [
      'the cancel reason dialog',
      async () => {
        await openOrder(431);
        await demo
          .screenOf('orderDetail')
          .getByTestId('order-button-cancelOrder')
          .click();
        await settled('cancel-reason-dialog');
      },
    ],
    [
      "the host's system dialog",
      async () => {
        await openOrder(430);
        await demo
          .screenOf('orderDetail')
          .getByTestId('order-button-canReceiptGoods')
          .click();
        await settled('host-alert');
      },
    ],
    [
      'the logistics page',
      () => openShop('lookLogistics', { oid: 430 }, 'tracking-card'),
    ],
    [
      'the report detail',
      () => openShop('reportDetail', { id: 9001 }, 'report-basics'),
    ],
    [
      'the snapshot list',
      () => openShop('snapshotList', { oid: 430 }, 'snapshot-item'),
    ],
    [
      'a snapshot',
      () =>
        openShop(
          'snapshotDetail',
          { order_product_id: 3699 },
          'snapshot-good-info',
        ),
    ],
    [
      'the classify page',
      () => demo.quick('classify', 'classifyPage', 'category-entry'),
    ],
    ['a goods group', () => demo.quick('group', 'goodGroup', 'good-card')],
    [
      'an activity page',
      () => openShop('activity', { page_id: 101 }, 'decorated-list'),
      // A card's name holds every text it draws, a comma between them. axe
      // joins the drawn texts with nothing between, and its word splitter then
      // reads a name's end and the tag after it as one Chinese word ("5斤装" +
      // "满99包邮" gives "装满"), which the name cannot hold.
      ['label-content-name-mismatch'],
    ],
    [
      'the more-goods list',
      () => openShop('moreGoodsList', { classify_id: 12 }, 'good-card'),
    ],
    ...[
      ['address', 'address'],
      ['login', 'login'],
      ['cart', 'shoppingcart'],
    ].map(([quick, page]) => [
      `the host's ${page} page`,
      async () => {
        await demo.page.getByTestId(`quick-${quick}`).click();
        await demo.phone().getByTestId(`host-page-${page}`).waitFor();
      },
    ]),
    [
      "the host's payment page",
      async () => {
        await openConfirm();
        await demo
          .screenOf('confirmOrder')
          .getByTestId('confirm-submit')
          .click();
        await demo.phone().getByTestId('host-page-payOrder').waitFor();
      },
    ],
  ];
}
