// Deployment settings. Nothing here is read from files at run time; a build
// (or the web demo) may swap the table through `setEnvTable`.

export type EnvName = 'dev' | 'test' | 'pre' | 'prod';

export interface EnvEntry {
  api: string;
  domain: string;
}

const H5_PATH = '/h5/#/cml/h5';

export const ENV_TABLE: Record<string, EnvEntry> = {
  dev: {
    api: 'https://dev-api.velbrook.example',
    domain: `https://dev-m.velbrook.example${H5_PATH}`,
  },
  test: {
    api: 'https://test-api.velbrook.example',
    domain: `https://test-m.velbrook.example${H5_PATH}`,
  },
  pre: {
    api: 'https://pre-api.velbrook.example',
    domain: `https://pre-m.velbrook.example${H5_PATH}`,
  },
  prod: {
    api: 'https://api.velbrook.example',
    domain: `https://m.velbrook.example${H5_PATH}`,
  },
};

export const DEFAULT_ENV: EnvName = 'test';

/** Replaces the addresses of the environment table (the web demo points it at the simulator). */
export function setEnvTable(table: Record<string, EnvEntry>): void {
  for (const key of Object.keys(ENV_TABLE)) {
    delete ENV_TABLE[key];
  }
  Object.assign(ENV_TABLE, table);
}

export const PICTURES = {
  DEFAULT_AVATOR: 'https://static.velbrook.example/shop/default-avatar.png',
  LOGO_SRC: 'https://static.velbrook.example/shop/logo.png',
  PRODUCT_EMPTY_SRC: 'https://static.velbrook.example/shop/product-empty.png',
  BACK_ARROW_SRC: 'https://static.velbrook.example/shop/nav-back.png',
  /** Over a goods card whose product is sold out. */
  SOLD_OUT_SRC: 'https://static.velbrook.example/shop/sold-out.png',
  /** The picture the description editor places where quality reports go. */
  REPORT_MARKER_SRC: 'https://static.velbrook.example/shop/report-marker.png',
  /** The thin strip under the confirm page's address. */
  ADDRESS_STRIP_SRC: 'https://static.velbrook.example/shop/address-strip.png',
  /** Over an unorderable goods line whose product is off the shelf. */
  OFF_SHELF_SRC: 'https://static.velbrook.example/shop/off-shelf.png',
  // The collect-coupon page: its backgrounds, and one button picture per state
  // with the button's text drawn in.
  COUPON_TOP_BG_SRC: 'https://static.velbrook.example/shop/coupon-top-bg.png',
  COUPON_BRAND_CARD_SRC:
    'https://static.velbrook.example/shop/coupon-brand-card.png',
  COUPON_CARD_SRC: 'https://static.velbrook.example/shop/coupon-card.png',
  COUPON_UNDER_SRC: 'https://static.velbrook.example/shop/coupon-under.png',
  COUPON_COLLECT_SRC: 'https://static.velbrook.example/shop/coupon-collect.png',
  COUPON_USE_SRC: 'https://static.velbrook.example/shop/coupon-use.png',
  COUPON_EXPIRED_SRC: 'https://static.velbrook.example/shop/coupon-expired.png',
  COUPON_USE_UP_SRC: 'https://static.velbrook.example/shop/coupon-use-up.png',
  /** The follow prompt: the title's decoration, the account's QR code, the close button. */
  FOLLOW_TITLE_SRC: 'https://static.velbrook.example/shop/follow-title.png',
  FOLLOW_QR_SRC: 'https://static.velbrook.example/shop/follow-qr.png',
  FOLLOW_CLOSE_SRC: 'https://static.velbrook.example/shop/follow-close.png',
};

export function setPictures(pictures: Partial<typeof PICTURES>): void {
  Object.assign(PICTURES, pictures);
}

export const SHOP_VERSION = 'v2.2.0';
export const SHOP_ID = 1;
export const APPLICATION_TYPE = 1;
export const CHANNEL = 'app';
export const REQUEST_TIMEOUT_MS = 30000;

// Development token used when the host gives no launch properties at all.
// It is a deployment setting, not a secret of production users.
export const DEV_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ2ZWxicm9vay1kZXYiLCJ1aWQiOjEwMDAxLCJpYXQiOjE3NjcyMjU2MDB9.dmVsYnJvb2stZGV2LXNpZ25hdHVyZQ';

export const DEFAULT_PAGE_PARAMS = {
  id: 159,
  order_product_id: 3699,
  oid: 430,
  filter: { id: 262, marketing_type: 'full_active' },
};
