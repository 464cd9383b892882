/*
 * Checks that deepCopy returns a detached copy, nested lists included, and that a failed copy ends
 * in undefined plus a log entry.
 */
import { captureLog } from '../../../test/logCapture';
import { deepCopy } from './copy';

const logged = captureLog();

describe('deepCopy', () => {
  test('an independent copy', () => {
    const value = { a: [1, { b: '二' }], c: null };
    const copy = deepCopy(value);
    expect(copy).toEqual(value);
    copy!.a.push(3);
    expect(value.a).toHaveLength(2);
  });

  test.each([
    [
      'a circular record',
      (() => {
        const circular: Record<string, unknown> = {};
        circular.self = circular;
        return circular;
      })(),
    ],
    ['nothing', undefined],
    ['a big integer', BigInt(1)],
  ])('%s gives nothing and a log entry', (_name, value) => {
    // Circular values and big integers make JSON.stringify throw; undefined stringifies to
    // undefined, which JSON.parse then rejects.
    expect(deepCopy(value)).toBeUndefined();
    expect(logged[0][0]).toBe('json解析出错');
  });
});
