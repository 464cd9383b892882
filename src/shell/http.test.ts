/*
 * Sends real requests through HttpClient to a recording server and checks both sides: what arrived
 * there, and what the caller and the log were given. A test sets the host module, the stored token
 * or `reply`, makes its call, then reads `server.requests` and `logLines`. One server and one
 * environment table serve the whole run, while the answer, the recorded requests, the log lines,
 * the host module and the token are set afresh before each test. Tests that index
 * `server.requests[0]` depend on that reset.
 */
import { format } from 'util';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { startRecordingServer } from '../../test/recordingServer';
import { setHostModule } from './bridge';
import { ENV_TABLE, setEnvTable } from './config';
import { HttpClient, getInitConfig, joinUrl } from './http';
import { setLogSink } from './log';
import { LocalStore } from './storage';

/**
 * Copied at load, before pointAt swaps the addresses, so afterAll has the first entries to put
 * back.
 */
const original = { ...ENV_TABLE };
let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * The server's callback looks this variable up at each request, so a test may assign a new answer
 * between two calls.
 */
let reply: (path: string) => { status?: number; body?: unknown };
let logLines: unknown[][];
let restoreLog: ReturnType<typeof setLogSink>;

function pointAt(url: string) {
  // Each environment has its own path prefix, which lets a recorded path tell which one was used:
  // '/pre/a' for pre, a bare '/a' for test. The slash ending the test address also makes these
  // requests go through joinUrl's trimming.
  setEnvTable({
    dev: { api: `${url}/dev`, domain: 'h5-dev' },
    test: { api: `${url}/`, domain: 'h5-test' },
    pre: { api: `${url}/pre`, domain: 'h5-pre' },
    prod: { api: `${url}/prod`, domain: 'h5-prod' },
  });
}

beforeAll(async () => {
  server = await startRecordingServer(request => reply(request.path));
  pointAt(server.url);
});

afterAll(async () => {
  setEnvTable(original);
  await server.close();
});

beforeEach(async () => {
  // Emptied in place, because the list belongs to the server, which outlives the single test.
  server.requests.length = 0;
  reply = () => ({ body: { flag: true, msg: '', code: 200, data: { ok: 1 } } });
  logLines = [];
  // setLogSink hands back the sink it replaces; afterEach needs it to undo the capture.
  restoreLog = setLogSink((...values) => logLines.push(values));
  setHostModule({ getEnv: async () => 'test' });
  await LocalStore.set('token', 'tok-1');
});

afterEach(() => {
  setLogSink(restoreLog);
  setHostModule(undefined);
});

describe('HttpClient', () => {
  test('a get carries its fields and channel in the query, with the fixed headers and the token', async () => {
    const envelope = await HttpClient.get('/app/ec/user/carcount', {
      page_index: 1,
      filter: { id: 262 },
    });
    expect(envelope).toEqual({
      flag: true,
      msg: '',
      code: 200,
      data: { ok: 1 },
    });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/app/ec/user/carcount');
    // The nested filter arrives as JSON text and the number as '1', since a query holds only text.
    // `channel` was not passed in: send adds it.
    expect(request.query).toEqual({
      page_index: '1',
      channel: 'app',
      filter: '{"id":262}',
    });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['api-version']).toBe('v2.2.0');
    expect(request.headers['request-source']).toBe(Platform.OS);
  });

  // send spreads the caller's fields first and sets `channel` last, so 'h5' loses to 'app'. The
  // path has no leading slash here and must still arrive with one.
  test("a post sends a JSON body whose channel replaces the caller's", async () => {
    await HttpClient.post('app/ec/order/cancel', { oid: 4, channel: 'h5' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/app/ec/order/cancel');
    expect(request.body).toEqual({ oid: 4, channel: 'app' });
  });

  // Without the skip in serializeQuery, String(value) would send the words "undefined" and "null"
  // as ids.
  test.each([undefined, null])(
    'a field left %p is not sent, rather than as its name',
    async empty => {
      await HttpClient.get('/q', { id: 5, sid: empty });
      expect(server.requests[0].query).toEqual({ id: '5', channel: 'app' });
    },
  );

  // Token and environment both change between two calls to the same path, so a value kept from the
  // first call would show in the second pair.
  test('token and environment are read again for every request', async () => {
    let env = 'test';
    setHostModule({ getEnv: async () => env });
    await HttpClient.get('/a');
    await LocalStore.set('token', 'tok-2');
    env = 'pre';
    await HttpClient.get('/a');
    expect(server.requests.map(r => [r.path, r.headers.authorization])).toEqual(
      [
        ['/a', 'Bearer tok-1'],
        ['/pre/a', 'Bearer tok-2'],
      ],
    );
  });

  // The flag behind "logged once" lives in the http module and isn't reset between tests. Another
  // test in this file that made the keychain fail earlier would use up the one line expected here.
  test('a keychain that cannot be read sends no token, logged once without details', async () => {
    // Once for each request: the keychain is the test setup's own mock, which
    // a restore would leave answering nothing for the tests that follow.
    const locked = new Error('keystore locked: tok-1');
    jest
      .mocked(Keychain.getGenericPassword)
      .mockRejectedValueOnce(locked)
      .mockRejectedValueOnce(locked);
    await HttpClient.get('/a');
    await HttpClient.get('/b');
    // "Bearer " with an empty token; the server trims the trailing space.
    expect(server.requests.map(r => r.headers.authorization)).toEqual([
      'Bearer',
      'Bearer',
    ]);
    // Lines naming RNShopManager are set aside. Comparing all the others as a whole proves both
    // that there is a single line and that the keychain error's text isn't in it.
    const own = logLines.filter(([first]) => !/RNShopManager/.test(`${first}`));
    expect(own).toEqual([['读取登录信息出错']]);
  });

  // HEADER_VALUE accepts tab and \x20 to \x7e. DEL, \x7f, lies just past that range, so its row
  // guards the upper edge.
  test.each([
    ['a line break', 'tok-1\r\nX-Admin: 1'],
    ['a NUL', 'tok-1\u0000'],
    ['a DEL', 'tok-1\u007f'],
    ['a character beyond ASCII', 'tok-1\u2028'],
  ])(
    'a token with %s is refused before the request is built, and logged without it',
    async (_, token) => {
      await LocalStore.set('token', token);
      // Turning the rejection into a value lets the test inspect the error. Had the request
      // succeeded, `failure` would be an envelope whose `message` is undefined, and the next check
      // would fail.
      const failure = await HttpClient.get('/t').catch(error => error);
      expect(failure.message).toBe('网络错误');
      expect(server.requests).toHaveLength(0);
      const line = logLines.find(entry => entry[0] === '请求错误');
      // The "-" stands in the place of the status: no answer came, so there is none.
      expect(line?.[1]).toBe('GET /t - token not fit for a header');
      expect(JSON.stringify(logLines)).not.toContain('tok-1');
    },
  );

  // JSON.stringify throws on a record that contains itself. exchange swaps whatever prepare
  // throws, unless it is already an UnsentError, for a fixed reason, so the text of the original
  // error doesn't reach the log.
  test('a request that cannot be built is logged without the reason it gives', async () => {
    const circle: Record<string, unknown> = {};
    circle.self = circle;
    await expect(HttpClient.get('/u', { filter: circle })).rejects.toThrow(
      '网络错误',
    );
    const line = logLines.find(entry => entry[0] === '请求错误');
    expect(line?.[1]).toBe('GET /u - request not buildable');
  });

  test('without getEnv the test environment is used', async () => {
    setHostModule({});
    // BASE_URL keeps its closing slash here; joinUrl trims it only when a request address is
    // built.
    expect(await getInitConfig()).toEqual({
      BASE_URL: `${server.url}/`,
      BASE_H5_DOMAIN: 'h5-test',
    });
    await HttpClient.get('/b');
    expect(server.requests[0].path).toBe('/b');
  });

  // Both rows end in a record without BASE_URL. prepare then throws before fetch is reached, hence
  // no recorded request but a logged failure.
  test.each([
    ['an unknown name', async () => 'staging'],
    ['a failing answer', async () => Promise.reject(new Error('no env'))],
  ])(
    'getEnv with %s gives the empty record and requests fail',
    async (_, getEnv) => {
      setHostModule({ getEnv });
      expect(await getInitConfig()).toEqual({});
      await expect(HttpClient.get('/c')).rejects.toBeTruthy();
      expect(server.requests).toHaveLength(0);
      expect(logLines.some(line => line[0] === '请求错误')).toBe(true);
    },
  );

  test('406 with flag false asks the host for login once and still returns the envelope', async () => {
    const navigateToAppPage = jest.fn();
    setHostModule({ getEnv: async () => 'test', navigateToAppPage });
    reply = () => ({
      body: { flag: false, msg: '请先登录', code: 406, data: null },
    });
    const envelope = await HttpClient.get('/d');
    expect(envelope.code).toBe(406);
    expect(navigateToAppPage).toHaveBeenCalledTimes(1);
    // The second argument is JSON text, so the plain text rnlogin reaches the host inside quotes.
    expect(navigateToAppPage).toHaveBeenCalledWith('login', '"rnlogin"');
  });

  // Quiet silences the side effects, not the outcome: the 406 envelope is still returned and the
  // 500 still rejects.
  test('a quiet request neither opens the login page on a 406 nor logs its failure', async () => {
    const navigateToAppPage = jest.fn();
    setHostModule({ getEnv: async () => 'test', navigateToAppPage });
    reply = () => ({
      body: { flag: false, msg: '请先登录', code: 406, data: null },
    });
    expect((await HttpClient.quiet.get('/d')).code).toBe(406);
    reply = () => ({ status: 500, body: { flag: false } });
    await expect(HttpClient.quiet.get('/d')).rejects.toBeTruthy();
    expect(navigateToAppPage).not.toHaveBeenCalled();
    expect(logLines.some(line => line[0] === '请求错误')).toBe(false);
  });

  // The code alone doesn't open the login page; send also requires flag to be exactly false.
  test('406 with flag true is an ordinary success', async () => {
    const navigateToAppPage = jest.fn();
    setHostModule({ getEnv: async () => 'test', navigateToAppPage });
    reply = () => ({ body: { flag: true, msg: '', code: 406, data: 1 } });
    expect((await HttpClient.get('/e')).data).toBe(1);
    expect(navigateToAppPage).not.toHaveBeenCalled();
  });

  // The two rows fail at different places: exchange throws on a status outside 200 to 299, while a
  // body that is mere text gets through it and is refused by send's envelope check.
  test.each([
    ['an HTTP error', { status: 500, body: { flag: false } }],
    ['a body that is not an envelope', { body: '<html>oops</html>' }],
  ])(
    '%s is a transport failure, logged and handed over without the token',
    async (_, answer) => {
      reply = () => answer;
      const failure = await HttpClient.get('/f').catch(error => error);
      expect(failure).toBeInstanceOf(Error);
      // pages may toast it: the user reads Chinese, the log keeps the reason
      expect(failure.message).toBe('网络错误');
      // format renders the error as the console would, with its stack and own properties, so a
      // token in a field such as `reason` would be found too.
      expect(format(failure)).not.toContain('tok-1');
      const line = logLines.find(entry => entry[0] === '请求错误');
      expect(line?.[1]).toMatch(/^GET \/f /);
      expect(JSON.stringify(logLines)).not.toContain('tok-1');
    },
  );

  test('base and path are joined with exactly one slash', () => {
    expect(joinUrl('http://h/', '/p')).toBe('http://h/p');
    expect(joinUrl('http://h', 'p')).toBe('http://h/p');
  });
});
