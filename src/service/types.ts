import type { Envelope, Fields } from '../shell';

export type { Envelope, Fields };

export type Method = 'get' | 'post';

/** Ids arrive as numbers or numeric texts depending on the endpoint. */
export type Id = number | string;

/** One catalogue operation: its request fields in, the service's envelope out. */
export type Operation = <T = any>(fields?: Fields) => Promise<Envelope<T>>;
