import { getEnv, rnToAppPage } from './bridge';
import {
  CHANNEL,
  DEFAULT_ENV,
  ENV_TABLE,
  REQUEST_TIMEOUT_MS,
  SHOP_VERSION,
} from './config';
import { log } from './log';
import { LocalStore } from './storage';
import { platformOS } from './platform';

export interface Envelope<T = any> {
  flag: boolean;
  msg: string;
  code: number;
  data: T;
}

export type Fields = Record<string, unknown>;

export interface InitConfig {
  BASE_URL?: string;
  BASE_H5_DOMAIN?: string;
}

export async function getInitConfig(): Promise<InitConfig> {
  try {
    const name = (await getEnv()) || DEFAULT_ENV;
    const entry = Object.prototype.hasOwnProperty.call(ENV_TABLE, name)
      ? ENV_TABLE[name]
      : undefined;
    return entry ? { BASE_URL: entry.api, BASE_H5_DOMAIN: entry.domain } : {};
  } catch {
    return {};
  }
}

/** Base and path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Nested records travel in a query as JSON text; a field with no value
// (undefined or null) is left out rather than sent as its name.
function serializeQuery(fields: Fields): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) {
      continue;
    }
    const text =
      typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

let tokenUnreadable = false;

// A keychain that cannot be read counts as no token: the service's login
// answer then lets the user recover, where a failed request would not.
async function readToken(): Promise<string> {
  try {
    return (await LocalStore.get('token')) ?? '';
  } catch {
    if (!tokenUnreadable) {
      tokenUnreadable = true;
      log('读取登录信息出错');
    }
    return '';
  }
}

class StatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

// A request that never left. Its reason is ours alone: the errors raised
// while building a request may quote the header, token included.
class UnsentError extends Error {}

// Visible ASCII, space and tab: Android's client refuses anything else in a
// header, and the failure would quote the value; a CR or LF would add headers.
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

async function prepare(
  method: 'get' | 'post',
  path: string,
  data: Fields,
): Promise<[string, RequestInit]> {
  const [token, env] = await Promise.all([readToken(), getInitConfig()]);
  const base = env.BASE_URL;
  if (base === undefined) {
    throw new UnsentError('environment not resolvable');
  }
  if (!HEADER_VALUE.test(token)) {
    throw new UnsentError('token not fit for a header');
  }
  const query = method === 'get' ? serializeQuery(data) : '';
  return [
    joinUrl(base, path) + (query ? `?${query}` : ''),
    {
      method: method.toUpperCase(),
      headers: {
        Accept: 'application/json, text/plain, */*',
        'api-version': SHOP_VERSION,
        // Read per request: the web demo can switch the platform it simulates.
        'request-source': platformOS(),
        Authorization: `Bearer ${token}`,
        ...(method === 'post' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: method === 'post' ? JSON.stringify(data) : undefined,
    },
  ];
}

// Token and environment are read anew for every request.
async function exchange(
  method: 'get' | 'post',
  path: string,
  data: Fields,
): Promise<unknown> {
  // The time-out runs from the call: the token and the environment are part
  // of the wait, and no timer starts once the caller has moved on.
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const [url, init] = await prepare(method, path, data).catch(error => {
      throw error instanceof UnsentError
        ? error
        : new UnsentError('request not buildable');
    });
    const answer = await fetch(url, { ...init, signal: abort.signal });
    const text = await answer.text();
    if (answer.status < 200 || answer.status > 299) {
      throw new StatusError(answer.status);
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch (error) {
    throw timedOut
      ? new Error(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`)
      : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What a user is told of a request that got no usable answer, and what
 * pages say of a failure that has no text of its own.
 */
export const GENERIC_FAILURE_TEXT = '网络错误';

/**
 * What a caller gets for a failed request, whatever fetch, the time-out or
 * the envelope check threw: pages log the failures they receive, so only
 * the status and the thrown message travel on, never the request itself.
 * Its message is what a user may be shown; the technical reason stays in
 * `reason`.
 */
export class TransportError extends Error {
  readonly status?: number;
  readonly reason: string;
  constructor(reason: string, status?: number) {
    super(GENERIC_FAILURE_TEXT);
    this.name = 'TransportError';
    this.reason = reason;
    this.status = status;
  }
}

function toTransportError(error: unknown): TransportError {
  const status = error instanceof StatusError ? error.status : undefined;
  const reason = (error as Error)?.message ?? String(error);
  return new TransportError(reason, status);
}

async function send(
  method: 'get' | 'post',
  path: string,
  fields?: Fields,
  quiet = false,
): Promise<Envelope> {
  const data = { ...(fields ?? {}), channel: CHANNEL };
  try {
    const envelope = (await exchange(method, path, data)) as Envelope;
    if (
      envelope === null ||
      typeof envelope !== 'object' ||
      Array.isArray(envelope)
    ) {
      throw new Error('answer is not an envelope');
    }
    if (envelope.code === 406 && envelope.flag === false && !quiet) {
      rnToAppPage('login', 'rnlogin');
    }
    return envelope;
  } catch (error) {
    const failure = toTransportError(error);
    if (quiet) {
      throw failure;
    }
    log(
      '请求错误',
      `${method.toUpperCase()} ${path} ${failure.status ?? '-'} ${
        failure.reason
      }`,
    );
    throw failure;
  }
}

export const HttpClient = {
  get: (path: string, fields?: Fields) => send('get', path, fields),
  post: (path: string, fields?: Fields) => send('post', path, fields),
  /**
   * For requests asked before anyone waits for them: neither the login page
   * nor the log hears of them; the caller who later needs the answer asks
   * again for what went wrong.
   */
  quiet: {
    get: (path: string, fields?: Fields) => send('get', path, fields, true),
    post: (path: string, fields?: Fields) => send('post', path, fields, true),
  },
};
