export { ShopApi } from './api';
export type { AnswerOf, OperationName } from './api';
export type { Envelope, Fields, Method, Operation } from './types';
export type * from './records';
export * from './vocabulary';
export * from './analytics';
export { getNewGoodsInfo } from './productType';
export { askAhead, askHeld, HOLD_MS, productRequests } from './askAhead';
export type { AheadRequest } from './askAhead';
