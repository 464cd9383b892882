/*
 * Checks that LocalStore keeps its operations in order and sends each key to the right place: the
 * token to the keychain, other keys to AsyncStorage. The keychain functions are Jest mocks here,
 * so tests can count calls or make one fail. Tests that swap the log sink put the previous one
 * back in a finally block, even when an assertion throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { setLogSink } from './log';
import { LocalStore } from './storage';

describe('LocalStore', () => {
  test('an empty or absent key fails with key为必传参数, logged, and stores nothing', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((...values) => lines.push(values));
    try {
      await expect(LocalStore.set('', 'x')).rejects.toThrow('key为必传参数');
      await expect(
        LocalStore.set(undefined as unknown as string, 'x'),
      ).rejects.toThrow('key为必传参数');
      expect(lines).toEqual([['key为必传参数'], ['key为必传参数']]);
    } finally {
      setLogSink(previous);
    }
  });

  test('operations complete in the order issued: a read after a write sees it', async () => {
    // The four calls are issued without waiting for one another; only the store's queue makes each
    // read see the write before it.
    const reads = [
      LocalStore.set('token', 'a'),
      LocalStore.get('token'),
      LocalStore.set('token', 'b'),
      LocalStore.get('token'),
    ];
    const [, first, , second] = await Promise.all(reads);
    expect([first, second]).toEqual(['a', 'b']);
  });

  test('the token lives in the secure store, not in plain storage; the value defaults to empty text', async () => {
    await LocalStore.set('token');
    expect(await LocalStore.get('token')).toBe('');
    expect(Keychain.setGenericPassword).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('a token the secure store refused is read from memory until the store takes one again', async () => {
    const previous = setLogSink(() => undefined);
    // Only the next write is refused. The one after it succeeds and drops the copy held in memory.
    jest
      .spyOn(Keychain, 'setGenericPassword')
      .mockRejectedValueOnce(new Error('keystore full'));
    try {
      await LocalStore.set('token', 'held');
      expect(await LocalStore.get('token')).toBe('held');
      await LocalStore.set('token', 'stored');
      // Forgets earlier calls, so the single call counted below proves that the second read went
      // to the keychain and not to memory.
      (Keychain.getGenericPassword as jest.Mock).mockClear();
      expect(await LocalStore.get('token')).toBe('stored');
      expect(Keychain.getGenericPassword).toHaveBeenCalledTimes(1);
    } finally {
      setLogSink(previous);
    }
  });

  test('other keys use the plain store; nothing stored gives nothing', async () => {
    // AsyncStorage answers null for a missing key, which LocalStore turns into undefined.
    expect(await LocalStore.get('never-set')).toBeUndefined();
    await LocalStore.set('seen', '1');
    expect(await AsyncStorage.getItem('seen')).toBe('1');
    expect(await LocalStore.get('seen')).toBe('1');
  });
});
