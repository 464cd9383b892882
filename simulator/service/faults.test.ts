/*
 * Pins down how fault rules are cleaned, matched to requests and written into an answer. Each
 * table row is one case, its expected result beside its input.
 */
import { type FaultRule, readRule, rulesFor, setPath } from './faults';

test.each([
  ['a bare path', { path: '/a' }, { path: '/a' }],
  ['every path', { path: '*' }, { path: '*' }],
  [
    'the method in capitals',
    { path: '/a', method: 'post' },
    { path: '/a', method: 'POST' },
  ],
  [
    'a negative delay as none',
    { path: '/a', delayMs: -5 },
    { path: '/a', delayMs: 0 },
  ],
  [
    'a delay in text',
    { path: '/a', delayMs: '250' },
    { path: '/a', delayMs: 250 },
  ],
  [
    'a fractional status cut down',
    { path: '/a', httpStatus: 503.7 },
    { path: '/a', httpStatus: 503 },
  ],
  [
    'a refusal without a code',
    { path: '/a', refuse: { msg: 'x' } },
    { path: '/a', refuse: { msg: 'x', code: 400 } },
  ],
  [
    'a refusal with data',
    { path: '/a', refuse: { msg: 'x', code: 7, data: [1] } },
    { path: '/a', refuse: { msg: 'x', code: 7, data: [1] } },
  ],
  [
    'false flags left out',
    { path: '/a', hang: false, lose: 0 },
    { path: '/a' },
  ],
  ['a body as text', { path: '/a', body: 12 }, { path: '/a', body: '12' }],
  ['unknown fields dropped', { path: '/a', extra: 1 }, { path: '/a' }],
])('readRule cleans: %s', (_, input, rule) => {
  expect(readRule(input)).toEqual(rule);
});

test.each([
  ['nothing', null],
  ['a path without a slash', { path: 'a' }],
  ['a status below 200', { path: '/a', httpStatus: 199 }],
  ['a status above 599', { path: '/a', httpStatus: 600 }],
  ['a malformed field without a name', { path: '/a', malform: { value: 1 } }],
  [
    'a malformed field through the prototype',
    { path: '/a', malform: { field: 'data.__proto__', value: 1 } },
  ],
])('readRule refuses %s', (_, input) => {
  // readRule reports a bad rule by returning the message text, so the type of the result tells
  // refusal from success.
  expect(typeof readRule(input)).toBe('string');
});

/**
 * Each rule has its own delay, which serves as its label in the expected lists below.
 */
const RULES: FaultRule[] = [
  { path: '/a', delayMs: 1 },
  { path: '/a', method: 'POST', delayMs: 2 },
  { path: '*', delayMs: 3 },
  { path: '/b', delayMs: 4 },
];

// GET /a skips the POST rule but keeps the one without a method and the one for every path, in
// list order.
test.each([
  ['GET', '/a', [1, 3]],
  ['POST', '/a', [1, 2, 3]],
  ['GET', '/c', [3]],
])('rulesFor(%s %s)', (method, path, delays) => {
  expect(rulesFor(RULES, method, path).map(rule => rule.delayMs)).toEqual(
    delays,
  );
});

/**
 * A function, because setPath writes in place and each case needs an untouched object.
 */
const answer = () => ({ data: { sale_price: 5, name: 'n' } });

// Missing steps are created, and a plain value in the way, such as the name text, gives place to
// an object. A path through __proto__ changes nothing.
test.each([
  ['data', { data: 1 }],
  ['data.sale_price', { data: { sale_price: 1, name: 'n' } }],
  ['data.deep.er', { data: { sale_price: 5, name: 'n', deep: { er: 1 } } }],
  ['data.name.inner', { data: { sale_price: 5, name: { inner: 1 } } }],
  ['__proto__.hang', answer()],
])('setPath(%s)', (path, expected) => {
  const target: Record<string, unknown> = answer();
  setPath(target, path, 1);
  expect(target).toEqual(expected);
  // A write that reached Object.prototype would show on this fresh object, even where the target
  // itself looks right.
  expect(({} as { hang?: unknown }).hang).toBeUndefined();
});
