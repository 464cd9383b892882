import { addressPart, webAddress } from './links';
import { setLogSink } from './log';

let logged: unknown[][];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restore = setLogSink((...line) => logged.push(line));
});
afterEach(() => setLogSink(restore));

test.each([
  'https://shop.example',
  'http://shop.example:8080/a/b?c=1&d=%E4%B8%AD#top',
  'HTTPS://SHOP.EXAMPLE/x',
  'https://店铺.example/商品',
  'https://a.example/mail/user@shop.example',
])('%j is a web address', address => {
  expect(webAddress(address)).toBe(address);
  expect(logged).toEqual([]);
});

test.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/hosts',
  'intent://scan#Intent;scheme=zxing;end',
  'weixin://dl/moments',
  '/goodsDetail?id=1',
  'https://',
  'https:///path',
  'https://a.example/x y',
  'https://a.example/"><script>alert(1)</script>',
  'https://a.example/\\evil',
  'https://a.example/\nset-cookie',
  `https://a.example/${'x'.repeat(300)}\u0000`,
  'https://shop.example@evil.example/',
  'https://user:pass@evil.example/',
  'https://a.example/\u0085next',
  'https://a.example/\u009b',
  'https://shop.example\u202e/elpmaxe.live',
  'https://shop\u200b.example/',
  'https://a.example/\u061c\u200e\u2066x',
  'https://a.example/\u2060',
  '\ufeffhttps://a.example/',
])('%j is refused, and the refusal logged', address => {
  expect(webAddress(address, '分享链接')).toBeUndefined();
  expect(logged).toHaveLength(1);
  expect(logged[0][0]).toBe('已拒绝分享链接');
  expect(String(logged[0][1]).length).toBeLessThanOrEqual(120);
});

test.each([undefined, null, ''])(
  'no address (%p) is not worth a log line',
  value => {
    expect(webAddress(value)).toBeUndefined();
    expect(logged).toEqual([]);
  },
);

test.each([
  [{ url: 'https://a.example' }, 'object'],
  [42, 'number'],
])('a %j is refused by its kind', (value, kind) => {
  // A value that is not text is logged by its typeof alone, so the contents of an object never
  // reach the log.
  expect(webAddress(value)).toBeUndefined();
  expect(logged[0][1]).toBe(kind);
});

test.each([
  [159, '159'],
  [
    '159&redirect=javascript:alert(1)#',
    '159%26redirect%3Djavascript%3Aalert(1)%23',
  ],
  ['a/../b?c', 'a%2F..%2Fb%3Fc'],
  [{ id: 1 }, ''],
])('an id %j stays one part of the address: %s', (id, part) => {
  // Dots stay as they are, but the slashes around them become %2F, so 'a/../b' cannot climb a path
  // level.
  expect(addressPart(id)).toBe(part);
});
