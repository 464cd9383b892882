/*
 * Turns the phone frame's start settings into a URL query and back, and derives the demo's
 * environment and picture addresses from an origin. settingsQuery writes the keys that
 * readSettings reads, so the two must change together; page parameters travel as JSON under one
 * key and the rest as plain text. Missing or unusable values fall back to defaults, so a damaged
 * address still gives a complete settings object. The global declarations type the objects that a
 * window may carry, and findPanel reads one of them from the parent window.
 */
import type { EnvChoice, HostLog, Host, HostPlatform } from '../simulator/host';
import { ENV_CHOICES } from '../simulator/host';

/** What the phone frame is started with; carried in its address. */
export interface PhoneSettings {
  os: HostPlatform;
  env: EnvChoice;
  entry: string;
  pageParams: Record<string, unknown>;
}

export const DEFAULT_SETTINGS: PhoneSettings = {
  os: 'android',
  env: 'test',
  entry: 'home',
  pageParams: {},
};

/**
 * Only a JSON object gets through: '{"id":5}' is kept, while '[5]', '5', 'null' and broken JSON
 * all give an empty object.
 */
function parseParams(text: string | null): Record<string, unknown> {
  if (!text) {
    return {};
  }
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? value
      : {};
  } catch {
    return {};
  }
}

/**
 * A leading "?" is ignored by URLSearchParams, so the result of settingsQuery can be passed in as
 * it is.
 */
export function readSettings(search: string): PhoneSettings {
  const query = new URLSearchParams(search);
  const os = query.get('os');
  // The cast only satisfies the type checker; the ENV_CHOICES test below decides whether the name
  // is accepted.
  const env = query.get('env') as EnvChoice | null;
  return {
    os: os === 'ios' ? 'ios' : 'android',
    env: env && ENV_CHOICES.includes(env) ? env : DEFAULT_SETTINGS.env,
    entry: query.get('entry') || DEFAULT_SETTINGS.entry,
    pageParams: parseParams(query.get('params')),
  };
}

export function settingsQuery(settings: PhoneSettings): string {
  const query = new URLSearchParams({
    os: settings.os,
    env: settings.env,
    entry: settings.entry,
  });
  // Empty parameters are left out, and reading a query without the key gives an empty object
  // again.
  if (Object.keys(settings.pageParams).length > 0) {
    query.set('params', JSON.stringify(settings.pageParams));
  }
  return `?${query}`;
}

/** The environment table of the demo: every name reaches the simulated service through the demo server. */
export function demoEnvTable(origin: string) {
  const table: Record<string, { api: string; domain: string }> = {};
  for (const name of ['dev', 'test', 'pre', 'prod']) {
    table[name] = {
      api: `${origin}/env/${name}`,
      domain: `${origin}/env/${name}/h5/#/cml/h5`,
    };
  }
  return table;
}

/** The shop's fixed pictures, as the demo's own files. */
export function demoPictures(origin: string) {
  return {
    DEFAULT_AVATOR: `${origin}/pictures/avatar.svg`,
    LOGO_SRC: `${origin}/pictures/logo.svg`,
    PRODUCT_EMPTY_SRC: `${origin}/pictures/product-empty.svg`,
    BACK_ARROW_SRC: `${origin}/pictures/nav-back.svg`,
    SOLD_OUT_SRC: `${origin}/pictures/sold-out.svg`,
    ADDRESS_STRIP_SRC: `${origin}/pictures/address-strip.svg`,
    OFF_SHELF_SRC: `${origin}/pictures/off-shelf.svg`,
    COUPON_TOP_BG_SRC: `${origin}/pictures/coupon-top-bg.svg`,
    COUPON_BRAND_CARD_SRC: `${origin}/pictures/coupon-brand-card.svg`,
    COUPON_CARD_SRC: `${origin}/pictures/coupon-card.svg`,
    COUPON_UNDER_SRC: `${origin}/pictures/coupon-under.svg`,
    COUPON_COLLECT_SRC: `${origin}/pictures/coupon-collect.svg`,
    COUPON_USE_SRC: `${origin}/pictures/coupon-use.svg`,
    COUPON_EXPIRED_SRC: `${origin}/pictures/coupon-expired.svg`,
    COUPON_USE_UP_SRC: `${origin}/pictures/coupon-use-up.svg`,
    FOLLOW_TITLE_SRC: `${origin}/pictures/follow-title.svg`,
    FOLLOW_QR_SRC: `${origin}/pictures/follow-qr.svg`,
    FOLLOW_CLOSE_SRC: `${origin}/pictures/follow-close.svg`,
  };
}

/** How the phone frame finds the host panel around it. */
export interface PanelLink {
  log: HostLog;
  attach(host: Host): void;
}

declare global {
  interface Window {
    __velbrookPanel?: PanelLink;
    __velbrookHost?: Host;
    __velbrookShell?: typeof import('../src/shell');
  }
}

export function findPanel(): PanelLink | undefined {
  try {
    // A top-level window is its own parent, so it gets undefined; reading the property from a
    // parent of another origin throws, which ends the same way.
    return window.parent !== window ? window.parent.__velbrookPanel : undefined;
  } catch {
    return undefined;
  }
}
