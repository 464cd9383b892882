import {
  closeSku,
  iosCloseModal,
  iosCloseSkuDone,
  idOr,
  isRecord,
  platformOS,
  readJsonText,
} from '../../shell';
import type { RouteParams } from '../../shell';
import type { Id } from '../../service';
import { quantityOf } from '../flow/orderRecord';
import type { ChosenData } from '../flow/purchaseTypes';
import type { SelectionPair } from '../sku/skuTypes';

// What the host's SKU page reads from its launch and hands back when it
// closes the host's sheet.

export interface HostSkuSettings {
  id: unknown;
  enterType: string;
  clickType: string;
  /** The initial choice. */
  params: SelectionPair[];
  amount: unknown;
  carid: Id;
  isAlone: boolean;
  groupId: Id;
}

export const DEFAULT_PRODUCT_ID = 25;
const DEFAULT_PAIRS: SelectionPair[] = [{ n: '环境', v: '2' }];

const absent = (value: unknown) => value === undefined || value === null;

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' ? value : fallback;

/** Pairs arrive as a list or as JSON text of one; anything else is no choice. */
function pairsOf(value: unknown): SelectionPair[] {
  if (absent(value)) {
    return DEFAULT_PAIRS;
  }
  const list = readJsonText(value);
  return Array.isArray(list)
    ? list.filter(
        (pair): pair is SelectionPair =>
          isRecord(pair) &&
          (typeof pair.n === 'string' || typeof pair.n === 'number') &&
          (typeof pair.v === 'string' || typeof pair.v === 'number'),
      )
    : [];
}

/** The launch parameters with the values used when the host leaves one out. */
export function readHostSkuSettings(
  params: RouteParams['sku'] | null | undefined,
): HostSkuSettings {
  const given: RouteParams['sku'] = isRecord(params) ? params : {};
  return {
    id: absent(given.id) ? DEFAULT_PRODUCT_ID : given.id,
    // An empty value is a cart add, an absent one a group buy.
    enterType: text(given.enterType, 'groupBuy') || 'shoppingCar',
    clickType: text(given.clickType, 'groupBuy'),
    params: pairsOf(given.params).map(pair => ({
      n: String(pair.n),
      v: String(pair.v),
    })),
    amount: absent(given.amount) ? 1 : given.amount,
    carid: idOr(given.carid, 0),
    isAlone:
      given.isAlone === 1 || given.isAlone === '1' || given.isAlone === true,
    groupId: idOr(given.groupId, -1),
  };
}

export const HOST_SHEET = 'shopCarSku';

/** Closes the host's sheet after an action, handing Android the outcome. */
export function closeSheetDone(json: string): void {
  if (platformOS() === 'ios') {
    iosCloseSkuDone(HOST_SHEET, 1);
  } else {
    closeSku(true, json);
  }
}

/** The close mark: no choice to hand over. */
export function closeSheet(): void {
  if (platformOS() === 'ios') {
    iosCloseModal(HOST_SHEET);
  } else {
    closeSku(true, '{}');
  }
}

/** What the host's cart receives: the chosen SKU and the quantity. */
export function chosenJson(selectData: ChosenData, buyNum: unknown): string {
  return JSON.stringify({ ...selectData, num: quantityOf(buyNum) });
}
