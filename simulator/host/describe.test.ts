import { describeArgs, describeValue, MASK } from './describe';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';

test.each([
  [
    'a token field of a record',
    { token: 'vb-sim-123', id: 1 },
    `{"token":"${MASK}","id":1}`,
  ],
  [
    'a token inside JSON text',
    '{"entry":"home","token":"vb-sim-1"}',
    `'{"entry":"home","token":"${MASK}"}'`,
  ],
  ['a web token in free text', `Bearer ${JWT}`, `"Bearer ${MASK}"`],
  ['two web tokens', `${JWT} ${JWT}`, `"${MASK} ${MASK}"`],
  ['a web token between dotted words', `a.${JWT}.b`, `"a.${MASK}.b"`],
  ['eyJ with one dot after it, which is no token', 'eyJab.cd', '"eyJab.cd"'],
  [
    'a token under a field named __proto__',
    '{"__proto__":{"token":"vb-sim-1"}}',
    `'{"__proto__":{"token":"${MASK}"}}'`,
  ],
  ['an empty token, which hides nothing', { token: '' }, '{"token":""}'],
  ['plain text', '已加入购物车！', '"已加入购物车！"'],
  ['nothing', undefined, 'undefined'],
])('%s', (_, value, shown) => {
  expect(describeValue(value)).toBe(shown);
});

test('arguments are shown in order, JSON text apart from records', () => {
  expect(describeArgs(['goods', '{"id":159}', { id: 159 }])).toBe(
    `"goods", '{"id":159}', {"id":159}`,
  );
});

test('a long word made of "eyJ" is shown without a pause', () => {
  // Before, every "eyJ" of it read the word to its end again: about 5 s.
  const word = 'eyJ'.repeat(40_000);
  const started = Date.now();
  expect(describeValue(word)).toBe(JSON.stringify(word));
  expect(Date.now() - started).toBeLessThan(500);
});
