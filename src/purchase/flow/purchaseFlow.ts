/*
 * Carries out what a user decides on a product: order it, put it in the cart, change a cart entry
 * or ask for an arrival notice. `common` checks the choice, keeps a copy of the data and passes it
 * on. An order looks up the address, builds the record, runs the group pre-check and then opens
 * the host's confirm page; cart actions send one request and report through the callbacks. The
 * address id and the latest data live in the closure of each flow, and the exports at the end
 * share a single flow.
 */
import {
  getCycleDateList,
  validateGroupOrder as checkGroupOrder,
} from '../../confirm';
import { ShopApi } from '../../service';
import type {
  AddressListRecord,
  CartRecord,
  CycleInfo,
  CycleSettingsRecord,
  Envelope,
  Fields,
  Id,
  OrderRequest,
} from '../../service';
import {
  failureText,
  fieldsOf,
  isId,
  isRecord,
  log,
  rnToAppPage,
  toastByPlatform,
  GENERIC_FAILURE_TEXT,
} from '../../shell';
import {
  addCartRequest,
  buildOrderRequest,
  editCartRequest,
  isCycleProduct,
  orderTypeMap,
  selectedDay,
} from './orderRecord';
import type { ActionData, PurchaseAction } from './purchaseTypes';

export const NO_SKU_TEXT = '应用错误, 或因出现数据异常 出现重复sku规格id';
export const NO_DAY_TEXT = '应用错误, 未监测到用户选择的周期购规格';
export const NO_DATES_TEXT = '暂无可预约的送达日期, 请稍后再试';

/**
 * `common` tests against this set first, which is what makes its later cast to `PurchaseAction`
 * valid. A new action needs an entry here as well as a case in the switch.
 */
const ACTIONS: ReadonlySet<string> = new Set<PurchaseAction>([
  'order',
  'shoppingCar',
  'editShoppingCar',
  'arrivalNotice',
]);

/**
 * Takes thrown errors as well as refused answers, so both kinds of failure yield one text to show.
 */
const textOf = (failure: unknown) => failureText(failure, GENERIC_FAILURE_TEXT);

// A caller's callback must not turn a finished action into a failed one.
function run<A>(callback: ((arg?: A) => void) | undefined, arg?: A): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback(arg);
  } catch (error) {
    log('购买回调出错', error);
  }
}

/**
 * A caller that gives no `isOpen` counts as open, since undefined is not false.
 */
const closed = (data: ActionData) => data.isOpen?.() === false;

/** An answer the service gave but refused. */
class Refusal extends Error {}

export interface PurchaseFlow {
  /** The one entry for actions; resolves once the action has been handled. */
  common(
    action: PurchaseAction | string,
    data: ActionData | null | undefined,
    orderType?: number,
  ): Promise<void>;
  /** true: go on; false: refused, a dialog said why; undefined: the request failed. */
  validateGroupOrder(
    record: OrderRequest | null | undefined,
    isOpen?: () => boolean,
  ): Promise<boolean | undefined>;
  readonly orderTypeMap: Readonly<Record<string, number>>;
  /** The first address found by the last lookup that found one; -1 before. */
  readonly addressId: Id;
  /** A copy of the data of the latest action. */
  readonly params: ActionData | undefined;
}

export function createPurchaseFlow(): PurchaseFlow {
  // `buildRecord` reads this value, so `lookUpAddress` has to store a found id before it calls
  // `placeOrder`. It is never set back: a later empty list leaves the earlier id in place.
  let addressId: Id = -1;
  let params: ActionData | undefined;

  // Gives the first delivery for the chosen day or throws a `Refusal` whose text is meant for the
  // user. The callers turn that into a toast, so nothing is shown here.
  async function cycleInfoOf(data: ActionData): Promise<CycleInfo> {
    const day = selectedDay(data.cycleDateSpec);
    if (!day) {
      throw new Refusal(NO_DAY_TEXT);
    }
    const answer = await ShopApi.getCycleInfo({
      sku_id: fieldsOf(data.selectData).sku_id,
    });
    if (answer.flag !== true) {
      throw new Refusal(textOf(answer));
    }
    const settings: CycleSettingsRecord = fieldsOf(answer.data);
    // Just the earliest date is used. A missing or empty mode counts as 'week', while the day and
    // hour limits are passed on unchanged.
    const [first] = getCycleDateList({
      val: day.value,
      mode:
        typeof settings.cycle_mod === 'string' && settings.cycle_mod
          ? settings.cycle_mod
          : 'week',
      allowDay: settings.cycle_purchase_delivery_date_day,
      allowHour: settings.cycle_purchase_delivery_date_hour,
    });
    if (!first) {
      throw new Refusal(NO_DATES_TEXT);
    }
    return {
      firstDataRow: first,
      delivery_date: day.value,
      first_delivery_time: first.value,
      data: settings,
    };
  }

  async function buildRecord(data: ActionData, orderType?: number) {
    const cycle = isCycleProduct(data.info)
      ? await cycleInfoOf(data)
      : undefined;
    return buildOrderRequest(data, addressId, orderType, cycle);
  }

  async function placeOrder(data: ActionData, orderType?: number) {
    try {
      const record = await buildRecord(data, orderType);
      // The page may close during any wait, so this is asked again after each one, before a
      // callback, dialog or page can follow.
      if (closed(data)) {
        return;
      }
      const allowed = await checkGroupOrder(record, () => !closed(data));
      if (closed(data)) {
        return;
      }
      // The comparison is with false on purpose: undefined means that the pre-check request
      // failed, and the order then goes on.
      if (allowed === false) {
        run(data.fail_callback);
        return;
      }
      run(data.success_callback);
      rnToAppPage('confirmOrder', record);
    } catch (error) {
      // A refusal is an expected answer that the user gets to read; anything else is logged as
      // well.
      if (!(error instanceof Refusal)) {
        log('下单出错', textOf(error));
      }
      if (closed(data)) {
        return;
      }
      run(data.fail_callback, textOf(error));
      toastByPlatform(textOf(error));
    }
  }

  // Failures up to this point end in a toast without a callback, because the order has not
  // started. From `placeOrder` on, the callbacks report the outcome.
  async function lookUpAddress(data: ActionData, orderType?: number) {
    let answer: Envelope<AddressListRecord>;
    try {
      answer = await ShopApi.getAddressList({
        page_index: 1,
        page_size: 10000,
      });
    } catch (error) {
      if (!closed(data)) {
        toastByPlatform(textOf(error));
      }
      return;
    }
    if (closed(data)) {
      return;
    }
    if (answer.flag !== true) {
      toastByPlatform(textOf(answer));
      return;
    }
    const list = fieldsOf(answer.data).address_list;
    const first = Array.isArray(list) ? fieldsOf(list[0]) : {};
    // The first entry of the list is the one used. An empty list, or an entry without a valid id,
    // leads to the host's page for adding an address.
    if (isId(first.id)) {
      addressId = first.id;
      await placeOrder(data, orderType);
      return;
    }
    // The host adds an address and goes on by itself; no callback here.
    try {
      const record = await buildRecord(data, orderType);
      if (!closed(data)) {
        rnToAppPage('neeAddAddress', record);
      }
    } catch (error) {
      if (!closed(data)) {
        toastByPlatform(textOf(error));
      }
    }
  }

  // The outcome goes to the callbacks alone, as the full answer on success and as a text on
  // failure. Since `run` catches what a callback throws, an error in the success callback cannot
  // trigger the failure callback too.
  async function sendCart(
    request: (fields?: Fields) => Promise<Envelope<CartRecord>>,
    fields: Fields,
    data: ActionData,
  ) {
    try {
      const answer = await request(fields);
      if (answer.flag === true) {
        run(data.success_callback, answer);
      } else {
        run(data.fail_callback, textOf(answer));
      }
    } catch (error) {
      run(data.fail_callback, textOf(error));
    }
  }

  async function common(
    action: PurchaseAction | string,
    data: ActionData | null | undefined,
    orderType?: number,
  ): Promise<void> {
    if (!ACTIONS.has(action)) {
      return;
    }
    // Missing data becomes an empty object, which then fails the SKU check with a toast instead of
    // throwing.
    const input: ActionData = isRecord(data) ? data : {};
    // Data with a `clickType` skips both checks, so an arrival notice can be requested before a
    // SKU is chosen.
    if (input.clickType === undefined) {
      if (!isId(fieldsOf(input.selectData).sku_id)) {
        toastByPlatform(NO_SKU_TEXT);
        return;
      }
      if (isCycleProduct(input.info) && !selectedDay(input.cycleDateSpec)) {
        toastByPlatform(NO_DAY_TEXT);
        return;
      }
    }
    // Stored after the checks, so a rejected choice leaves the data of the previous action in
    // place. The copy is shallow: nested objects are still shared with the caller.
    params = { ...input };
    switch (action as PurchaseAction) {
      case 'order':
        // Returning the promise is what makes `common` resolve after the work is done and not when
        // it starts.
        return lookUpAddress(input, orderType);
      case 'shoppingCar':
        return sendCart(ShopApi.addRecords, addCartRequest(input), input);
      case 'editShoppingCar':
        return sendCart(ShopApi.editRecords, editCartRequest(input), input);
      case 'arrivalNotice':
        rnToAppPage('arrivalNotice', { id: fieldsOf(input.info).id });
    }
  }

  return {
    common,
    validateGroupOrder: checkGroupOrder,
    orderTypeMap,
    // Getters are needed because both variables are reassigned later; a plain property would stay
    // at the -1 or undefined it had when the flow was created.
    get addressId() {
      return addressId;
    },
    get params() {
      return params;
    },
  };
}

/** The one purchase flow of the shop. */
export const purchaseFlow = createPurchaseFlow();

/**
 * Calls through this export use the shared flow, so the address found for one page is also what a
 * later order from another page starts with.
 */
export const common: PurchaseFlow['common'] = (action, data, orderType) =>
  purchaseFlow.common(action, data, orderType);

export const validateGroupOrder: PurchaseFlow['validateGroupOrder'] = (
  record,
  isOpen,
) => purchaseFlow.validateGroupOrder(record, isOpen);

export { orderTypeMap };
