import type { Envelope } from '../shell';

/**
 * A call whose answer is read as it comes, whatever its flag says: the
 * whole envelope is the load's data, and only a thrown error fails it.
 */
export function asItComes<T>(
  call: () => Promise<Envelope<T>>,
): () => Promise<Envelope<Envelope<T>>> {
  return async () => ({ flag: true, code: 0, msg: '', data: await call() });
}
