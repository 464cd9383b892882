import type { CartRecord, Envelope, Id, ProductRecord } from '../../service';
import type { ResolvedSelection } from '../sku/skuTypes';

/** One delivery day of a cycle purchase. */
export interface DeliveryDay {
  value: number;
  name: string;
  isSelected?: boolean;
}

/** The delivery-day spec, with every field of the service's date data. */
export interface CycleDateSpec {
  spec_name: string;
  spec_values: DeliveryDay[];
  cycle_mod?: unknown;
  delivery_date?: unknown;
  [field: string]: unknown;
}

/** What the chooser shows while a choice is incomplete: the product itself. */
export type ProductSelection = ProductRecord & {
  sale_price_rang: boolean;
  image: string;
};

export type ChosenData = ResolvedSelection | ProductSelection;

export type PurchaseAction =
  | 'order'
  | 'shoppingCar'
  | 'editShoppingCar'
  | 'arrivalNotice';

export interface ActionData {
  info?: ProductRecord | null;
  selectData?: ChosenData | Record<string, unknown> | null;
  buyNum?: string | number;
  cycleDateSpec?: CycleDateSpec | null;
  /** "1" opens a group (the default), "2" joins one. */
  groupRole?: string;
  /** -1, 0 or absent: no group to join. */
  groupId?: Id | null;
  /** Given the cart's answer after adding or changing an entry. */
  success_callback?: (answer?: Envelope<CartRecord>) => void;
  fail_callback?: (message?: string) => void;
  /** Present when the caller skips the choice check (the bottom bar). */
  clickType?: string;
  /**
   * false once the page that asked has closed: an order then stops without
   * a word instead of opening the confirmation over another screen.
   */
  isOpen?: () => boolean;
}
