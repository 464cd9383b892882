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

export function readSettings(search: string): PhoneSettings {
  const query = new URLSearchParams(search);
  const os = query.get('os');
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
    return window.parent !== window ? window.parent.__velbrookPanel : undefined;
  } catch {
    return undefined;
  }
}
