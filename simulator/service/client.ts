// A plain Node client that sends fields the way the shop's HTTP client does:
// GET fields as query text (nested records as JSON text), POST fields as a JSON body.
import { request as httpRequest } from 'node:http';

export interface CallOptions {
  token?: string | null;
  /** Gives up after this many ms (the shop's own client waits 30 s). */
  timeoutMs?: number;
  /** Sends the body as given, without the shop's `channel` (admin endpoints). */
  raw?: boolean;
  /** Sent besides the shop's own (a browser's `Origin`, another `Host`). */
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  body: any;
  headers: Record<string, string | string[] | undefined>;
}

export function queryText(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const textValue =
        value !== null && typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(textValue)}`;
    })
    .join('&');
}

export function call(
  baseUrl: string,
  method: string,
  path: string,
  fields: unknown = {},
  options: CallOptions = {},
): Promise<CallResult> {
  const upper = method.toUpperCase();
  const sent = options.raw
    ? fields
    : { ...(fields as Record<string, unknown>), channel: 'app' };
  const query =
    upper === 'GET' && !options.raw
      ? `?${queryText(sent as Record<string, unknown>)}`
      : '';
  const body =
    upper === 'GET' || upper === 'OPTIONS' ? undefined : JSON.stringify(sent);
  const headers: Record<string, string> = {
    'api-version': 'v2.2.0',
    'request-source': 'android',
    ...options.headers,
  };
  if (options.token) {
    headers.Authorization = `Bearer ${options.token}`;
  }
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path + query, baseUrl),
      { method: upper, headers },
      res => {
        let raw = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (raw += chunk));
        res.on('end', () => {
          let parsed: unknown = raw;
          try {
            parsed = raw ? JSON.parse(raw) : undefined;
          } catch {
            // Not JSON (pictures, pages): hand back the text.
          }
          resolve({
            status: res.statusCode ?? 0,
            body: parsed,
            headers: res.headers,
          });
        });
      },
    );
    if (options.timeoutMs) {
      req.setTimeout(options.timeoutMs, () =>
        req.destroy(new Error('timeout')),
      );
    }
    req.on('error', reject);
    if (body !== undefined) {
      req.write(body);
    }
    req.end();
  });
}
