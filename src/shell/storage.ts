import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';
import { secureGet, secureSet } from './secureStore';

const SECRET_KEYS = new Set(['token']);
const KEY_REQUIRED = 'key为必传参数';

// Every operation waits for the one issued before it, so a token stored at
// start-up is the one that the first request reads.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const before = queue;
  const next = (async () => {
    // Never rejects: every entry of the queue has its failure caught.
    await before;
    return task();
  })();
  queue = next.catch(() => undefined);
  return next;
}

// A secret the secure store refused stays in memory for the session, so the
// requests keep their token instead of sending the user to log in.
const heldSecrets = new Map<string, string>();
let writeRefusalLogged = false;

async function setSecret(key: string, value: string): Promise<void> {
  try {
    await secureSet(key, value);
    heldSecrets.delete(key);
  } catch {
    heldSecrets.set(key, value);
    // The error's message may carry the value.
    if (!writeRefusalLogged) {
      writeRefusalLogged = true;
      log('保存登录信息出错');
    }
  }
}

export const LocalStore = {
  set(key: string, value: string = ''): Promise<void> {
    if (!key) {
      log(KEY_REQUIRED);
      return Promise.reject(new Error(KEY_REQUIRED));
    }
    return enqueue(() =>
      SECRET_KEYS.has(key)
        ? setSecret(key, value)
        : AsyncStorage.setItem(key, value),
    );
  },

  get(key: string): Promise<string | undefined> {
    return enqueue(async () => {
      if (SECRET_KEYS.has(key)) {
        return heldSecrets.has(key) ? heldSecrets.get(key) : secureGet(key);
      }
      const value = await AsyncStorage.getItem(key);
      return value === null ? undefined : value;
    });
  },
};
