import { GENERIC_FAILURE_TEXT, type Envelope, type Fields } from './http';
import { log } from './log';
import { Overlay } from './overlay/Overlay';

export interface FetchRequest<T = any> {
  apiFunc: (fields?: any) => Promise<Envelope<T>>;
  params?: Fields;
  finallyFunc?: () => void;
}

/** A refusal by the service, carrying its message. */
export class RefusalError extends Error {
  envelope: Envelope;
  constructor(envelope: Envelope) {
    super(typeof envelope.msg === 'string' ? envelope.msg : '');
    this.envelope = envelope;
  }
}

/**
 * Turns an envelope into callbacks. Not a React hook despite its name; it
 * never rejects, so callers need no catch of their own.
 */
export async function useFetch<T = any>(
  request: FetchRequest<T>,
  success?: (envelope: Envelope<T>) => void,
  failure?: (error: Error) => void,
): Promise<void> {
  let shownAfterFinally = false;
  try {
    const envelope =
      request.params !== undefined
        ? await request.apiFunc(request.params)
        : await request.apiFunc();
    if (!envelope || typeof envelope !== 'object' || envelope.flag === false) {
      throw new RefusalError(
        envelope ?? ({ flag: false, msg: '', code: 0, data: null } as Envelope),
      );
    }
    success?.(envelope);
  } catch (error) {
    const failed = error instanceof Error ? error : new Error(String(error));
    if (failure) {
      try {
        failure(failed);
      } catch (inner) {
        log('请求接口出错', inner);
      }
    } else {
      log('请求接口出错', failed.message);
      shownAfterFinally = true;
    }
  } finally {
    try {
      request.finallyFunc?.();
    } catch (error) {
      // Callers do not catch: a throwing finallyFunc must not reject.
      log('请求接口出错', error);
    }
  }
  // After finallyFunc: one that closes the loading indicator empties the
  // notice slot, and would take a toast asked for before it along.
  if (shownAfterFinally) {
    Overlay.show(GENERIC_FAILURE_TEXT, 1500);
  }
}
