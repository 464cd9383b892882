export { ShopApi } from './api';
export type { OperationName } from './api';
export type { Envelope, Fields, Id, Method, Operation } from './types';
export * from './vocabulary';
export * from './analytics';
