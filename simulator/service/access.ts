// Who may call the service. Any web page can send requests to a port on
// this machine, and a site whose name is pointed at 127.0.0.1 reaches it as
// its own origin; neither may drive the shop. Tools and tests on this machine
// (no Origin) and the pages of the service's known origins (the web demo's)
// keep working; another machine needs the admin key for admin calls.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const ADMIN_KEY_HEADER = 'x-admin-key';

const LOOPBACK_NAMES = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;
const LOOPBACK_ADDRESSES = /^(?:(?:::ffff:)?127(?:\.\d{1,3}){3}|::1)$/;

/** An origin as browsers send it in `Origin`; throws on anything else. */
export function originText(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`not a web origin: ${address}`);
  }
  return url.origin;
}

// Only a plain host[:port] is read: "a@127.0.0.1" would name another host.
function hostOf(header: string | undefined): URL | undefined {
  if (!header || !/^[A-Za-z0-9.\-:[\]]+$/.test(header)) {
    return undefined;
  }
  try {
    return new URL(`http://${header}`);
  } catch {
    return undefined;
  }
}

function keyMatches(given: unknown, key: string): boolean {
  if (typeof given !== 'string') {
    return false;
  }
  const sent = Buffer.from(given);
  const expected = Buffer.from(key);
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}

/**
 * Why a request is refused, or undefined when it may go on. `known` are the
 * origins the service is reached at, its own first.
 */
export function refusalOf(
  request: FastifyRequest,
  known: readonly string[],
  adminKey: string,
): string | undefined {
  const { host, origin } = request.headers;
  if (host !== undefined) {
    const name = hostOf(host)?.hostname;
    if (
      !name ||
      !(
        LOOPBACK_NAMES.test(name) ||
        known.some(item => new URL(item).hostname === name)
      )
    ) {
      return '请求的 Host 不是本服务的地址';
    }
  }
  // Pictures are public and change nothing: a sandboxed frame (a report's
  // pages) asks for them as origin "null".
  const picture =
    (request.method === 'GET' || request.method === 'HEAD') &&
    request.routeOptions.url?.startsWith('/__assets/') === true;
  if (origin !== undefined && !known.includes(origin) && !picture) {
    return '不接受其他网页的请求';
  }
  // A page's Origin proves nothing to a client that is no browser.
  if (
    request.routeOptions.url?.startsWith('/__admin/') &&
    request.method !== 'OPTIONS' &&
    !LOOPBACK_ADDRESSES.test(request.ip) &&
    !keyMatches(request.headers[ADMIN_KEY_HEADER], adminKey)
  ) {
    return `管理接口只接受本机的请求，或带 ${ADMIN_KEY_HEADER} 管理密钥的请求`;
  }
  return undefined;
}

/** The known origin a request came in through (a proxy in front), else the service's own. */
export function pictureOrigin(
  request: FastifyRequest,
  known: readonly string[],
): string {
  const host = hostOf(request.headers.host)?.host;
  return known.find(item => new URL(item).host === host) ?? known[0];
}
