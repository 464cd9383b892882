import type { Envelope, Fields } from '../shell';

export type { Envelope, Fields };

export type Method = 'get' | 'post';

/** One catalogue operation: its request fields in, the service's envelope with a `T` out. */
export type Operation<T> = (fields?: Fields) => Promise<Envelope<T>>;
