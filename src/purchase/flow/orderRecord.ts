import type {
  ActivityRecord,
  CycleInfo,
  GroupActiveInfo,
  Id,
  OrderRequest,
  ProductRecord,
} from '../../service';
import { fieldsOf, isRecord } from '../../shell';
import type { ActionData, CycleDateSpec, DeliveryDay } from './purchaseTypes';

// The records the purchase flow sends: to the confirm-order page, to the
// cart and to the group-buy pre-check. Plain data, no requests.

export const orderTypeMap: Readonly<Record<string, number>> = Object.freeze({
  originBuy: 1,
  normalBuy: 1,
  cycleBuy: 2,
  groupBuy: 3,
});

export const GROUP_ORDER = 3;

type Fields = Record<string, unknown>;

/**
 * The quantity as an integer; 1 when it is not a number. Zero and negative
 * quantities are not orders either, so they become 1 as well.
 */
export function quantityOf(buyNum: unknown): number {
  const value =
    typeof buyNum === 'number'
      ? Math.trunc(buyNum)
      : parseInt(String(buyNum), 10);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export const isCycleProduct = (info: ProductRecord | null | undefined) =>
  fieldsOf(info).type === 2;

/** A single-SKU product names its SKU itself; otherwise the choice does. */
export function skuIdOf(data: ActionData): Id | undefined {
  const info = fieldsOf(data.info);
  if (info.is_alone === 1) {
    return info.sku_id as Id | undefined;
  }
  return fieldsOf(data.selectData).sku_id as Id | undefined;
}

export function selectedDay(
  spec: CycleDateSpec | null | undefined,
): DeliveryDay | undefined {
  const values = fieldsOf(spec).spec_values;
  return Array.isArray(values)
    ? values.find(day => isRecord(day) && day.isSelected === true)
    : undefined;
}

/** The product's group buy; with several, the last one counts. */
function groupActivity(info: ProductRecord | null | undefined) {
  const list = fieldsOf(info).activitys;
  let found: ActivityRecord | undefined;
  if (Array.isArray(list)) {
    for (const activity of list) {
      if (isRecord(activity) && activity.marketing_type === 'group_active') {
        found = activity;
      }
    }
  }
  return found;
}

function hasGroupId(groupId: unknown): groupId is Id {
  if (groupId === undefined || groupId === null || groupId === '') {
    return false;
  }
  const value = Number(groupId);
  return value !== 0 && value !== -1;
}

function groupActiveInfo(data: ActionData): GroupActiveInfo {
  const activity = groupActivity(data.info);
  const info: GroupActiveInfo = {
    role: data.groupRole ?? '1',
    active_id: activity?.id ?? null,
    group_people: activity?.num_people,
  };
  if (hasGroupId(data.groupId)) {
    info.group_id = data.groupId;
  }
  return info;
}

/** The order request record; `cycle_info` is added by the flow once known. */
export function buildOrderRequest(
  data: ActionData,
  addressId: Id,
  orderType: number | undefined,
  cycleInfo?: CycleInfo,
): OrderRequest {
  const record: OrderRequest = {
    order_products: [
      {
        item_id: fieldsOf(data.info).id as Id | undefined,
        num: quantityOf(data.buyNum),
        sku_id: skuIdOf(data),
      },
    ],
    user_addr_id: addressId,
    is_shopping_car: false,
  };
  if (orderType === GROUP_ORDER) {
    record.group_active_info = groupActiveInfo(data);
  }
  if (cycleInfo) {
    record.cycle_info = cycleInfo;
  }
  if (orderType !== undefined) {
    record.type = orderType;
  }
  return record;
}

export function addCartRequest(data: ActionData): Fields {
  const chosen = fieldsOf(data.selectData);
  return {
    item_id: fieldsOf(data.info).id,
    num: quantityOf(data.buyNum),
    item_snap_id: chosen.snap_id || 0,
    sku_id: skuIdOf(data),
    sku_snap_id: chosen.sku_snap_id || 0,
  };
}

export function editCartRequest(data: ActionData): Fields {
  return {
    id: fieldsOf(data.info).carid,
    num: quantityOf(data.buyNum),
    sku_id: skuIdOf(data),
  };
}
