import { DEV_TOKEN } from '../../src/shell/config';
import { call } from './client';
import { CATALOGUE, startShopService, type ShopServiceHandle } from './index';
import { buildService } from './server';

// The web demo's server in front: its pages call the service through it.
const DEMO = 'http://127.0.0.1:8080';
const addresses = CATALOGUE.find(item => item.name === 'getAddressList')!.path;
const detail = CATALOGUE.find(item => item.name === 'getGoodsDetail')!.path;
let service: ShopServiceHandle;

beforeAll(async () => {
  service = await startShopService({ origins: [DEMO] });
});

afterAll(() => service.close());

const send = (method: string, path: string, headers: Record<string, string>) =>
  call(service.url, method, path, method === 'GET' ? { id: 159 } : {}, {
    token: DEV_TOKEN,
    raw: method !== 'GET',
    headers,
  });

describe('a web page of another origin', () => {
  test.each([
    [
      'resets the shop',
      'POST',
      '/__admin/reset',
      { Origin: 'http://127.0.0.1:9999' },
    ],
    [
      'mints a token',
      'POST',
      '/__admin/token',
      { Origin: 'https://example.com' },
    ],
    [
      'reads the addresses',
      'GET',
      addresses,
      { Origin: 'http://127.0.0.1:9999' },
    ],
    ['asks from a sandbox', 'POST', '/__admin/reset', { Origin: 'null' }],
    [
      'asks before it sends',
      'OPTIONS',
      '/__admin/page',
      { Origin: 'http://localhost:8080' },
    ],
    [
      'whose name points at this machine resets the shop',
      'POST',
      '/__admin/reset',
      { Host: 'rebound.example:8080' },
    ],
    [
      'whose name points at this machine reads the addresses',
      'GET',
      addresses,
      { Host: 'rebound.example', Origin: 'http://rebound.example' },
    ],
  ])('%s: refused', async (_, method, path, headers) => {
    const before = service.state;
    const answer = await send(method, path, headers);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.body).toMatchObject({ flag: false, code: 403, data: null });
    expect(service.state).toBe(before);
  });
});

test.each([
  ['curl on this machine', {}],
  [
    'a page of the demo, through its server',
    { Origin: DEMO, Host: '127.0.0.1:8080' },
  ],
])('%s may reset the shop', async (_, headers: Record<string, string>) => {
  const before = service.state;
  const answer = await send('POST', '/__admin/reset', headers);
  expect(answer.body.flag).toBe(true);
  expect(answer.headers['access-control-allow-origin']).toBe(headers.Origin);
  expect(service.state).not.toBe(before);
});

test.each([
  ['through the demo', '127.0.0.1:8080', DEMO],
  ['under another name of this machine', 'localhost:1234', undefined],
  ['under another loopback address', '127.0.0.2:1234', undefined],
])(
  'pictures asked for %s are addressed at a known origin',
  async (_, host, origin) => {
    const answer = await send('GET', detail, { Host: host });
    const picture = JSON.parse(answer.body.data.image).url as string;
    expect(new URL(picture).origin).toBe(origin ?? service.url);
  },
);

describe('another machine', () => {
  const remote = buildService();
  const inject = (method: 'GET' | 'POST', url: string, headers = {}) =>
    remote.app.inject({ method, url, headers, remoteAddress: '192.0.2.7' });

  afterAll(() => remote.app.close());

  test('makes admin calls only with the admin key', async () => {
    expect((await inject('POST', '/__admin/reset')).statusCode).toBe(403);
    const wrong = await inject('POST', '/__admin/reset', {
      'x-admin-key': 'é'.repeat(remote.adminKey.length),
    });
    expect(wrong.statusCode).toBe(403);
    const keyed = await inject('POST', '/__admin/reset', {
      'x-admin-key': remote.adminKey,
    });
    expect(keyed.json()).toMatchObject({ flag: true });
  });

  test('still reaches the catalogue with a buyer token', async () => {
    const answer = await inject('GET', addresses, {
      authorization: `Bearer ${DEV_TOKEN}`,
    });
    expect(answer.json()).toMatchObject({ flag: true });
  });
});

// A report's pages are drawn in a sandboxed frame, whose requests say "null".
test('a picture is served to a page of any origin, an admin call is not', async () => {
  const picture = await send('GET', '/__assets/t/report-9001-1.svg', {
    Origin: 'null',
  });
  expect(picture.status).toBe(200);
  const reset = await send('GET', '/__admin/state', { Origin: 'null' });
  expect(reset.status).toBe(403);
});
