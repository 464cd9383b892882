import type { Handler } from '../handler';
import { cartHandlers } from './cart';
import { couponHandlers } from './coupons';
import { decorationHandlers } from './decoration';
import { marketingHandlers } from './marketing';
import { orderHandlers } from './orders';
import { productHandlers } from './products';
import { reportHandlers } from './reports';

/** Every catalogue operation by name. */
export const HANDLERS: Record<string, Handler> = {
  ...decorationHandlers,
  ...productHandlers,
  ...marketingHandlers,
  ...couponHandlers,
  ...cartHandlers,
  ...orderHandlers,
  ...reportHandlers,
};
