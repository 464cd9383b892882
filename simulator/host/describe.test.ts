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
