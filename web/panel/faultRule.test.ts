/*
 * Checks `toRule` for every fault kind and `parseParams` for blank, valid and broken text. Each
 * `toRule` row names a case, patches the base form and gives the rule expected.
 */
import { FaultForm, toRule } from './faultRule';
import { parseParams } from './params';

/**
 * The path has a blank at both ends, so each row also checks the trimming. Fields of the other
 * kinds are filled in as well: a rule that picked one up would fail the comparison.
 */
const form = (patch: Partial<FaultForm>): FaultForm => ({
  path: ' /app/ec/product/baseinfo ',
  method: '',
  mode: 'delay',
  delayMs: '3000',
  httpStatus: '500',
  msg: '服务繁忙',
  code: '',
  field: 'data',
  value: 'null',
  ...patch,
});

const path = '/app/ec/product/baseinfo';

test.each([
  ['delay', {}, { path, delayMs: 3000 }],
  ['delay, not a number', { delayMs: 'soon' }, { path, delayMs: 0 }],
  ['one method', { method: 'POST' }, { path, method: 'POST', delayMs: 3000 }],
  ['HTTP error', { mode: 'http' }, { path, httpStatus: 500 }],
  [
    'HTTP error, blank',
    { mode: 'http', httpStatus: '' },
    { path, httpStatus: 500 },
  ],
  ['hang', { mode: 'hang' }, { path, hang: true }],
  ['refuse', { mode: 'refuse' }, { path, refuse: { msg: '服务繁忙' } }],
  [
    'refuse with a code',
    { mode: 'refuse', code: '406' },
    { path, refuse: { msg: '服务繁忙', code: 406 } },
  ],
  [
    'malformed, JSON value',
    { mode: 'malform', field: 'data.sale_price', value: '"1"' },
    { path, malform: { field: 'data.sale_price', value: '1' } },
  ],
  [
    'malformed, not JSON: the text itself',
    { mode: 'malform', value: 'oops{' },
    { path, malform: { field: 'data', value: 'oops{' } },
  ],
] as const)('%s', (_, patch, rule) => {
  expect(toRule(form(patch as Partial<FaultForm>))).toEqual(rule);
});

// The rows keep blank text and the text `null` apart: the first means no value, the second a real
// null.
test.each([
  ['', { ok: true, value: undefined }],
  ['  ', { ok: true, value: undefined }],
  ['{"id": 159}', { ok: true, value: { id: 159 } }],
  ['null', { ok: true, value: null }],
  ['{id: 159}', { ok: false }],
])('parseParams(%j)', (text, parsed) => {
  expect(parseParams(text)).toEqual(parsed);
});
