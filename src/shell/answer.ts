import type { Envelope } from './http';
import { log } from './log';

/** A service answer taken apart: its data, or why there is none. */
export type Answer<T> = { ok: true; data: T } | { ok: false; failure: unknown };

/**
 * The data of an answer whose `flag` is true; a refusal (the envelope) or a
 * thrown error otherwise. Never rejects.
 */
export async function askService<T>(
  call: () => Promise<Envelope<T>>,
): Promise<Answer<T>> {
  try {
    const envelope = await call();
    if (envelope && envelope.flag === true) {
      return { ok: true, data: envelope.data };
    }
    return { ok: false, failure: envelope };
  } catch (error) {
    log('请求接口出错', error);
    return { ok: false, failure: error };
  }
}

/**
 * A call whose answer is read as it comes, whatever its flag says: the
 * whole envelope is the load's data, and only a thrown error fails it.
 */
export function asItComes<T>(
  call: () => Promise<Envelope<T>>,
): () => Promise<Envelope<Envelope<T>>> {
  return async () => ({ flag: true, code: 0, msg: '', data: await call() });
}

export { GENERIC_FAILURE_TEXT } from './http';
