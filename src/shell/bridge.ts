import { debounce } from './debounce';
import { idsFit } from './guards';
import type { HostOperationName } from './host/NativeRNShopManager';
import { lookUpShopManager } from './host/shopManager';
import { webAddress } from './links';
import { log } from './log';

type HostOperation = (...args: any[]) => any;

// Shop-side name → host operation name.
const HOST_OPERATIONS = {
  rnToAppPage: 'navigateToAppPage',
  rnToUploadPoint: 'navigateToUploadPoint',
  rnBackToApp: 'navigateBack',
  gotoStorePage: 'gotoStorePage',
  finishRNActivity: 'finishRNActivity',
  showToast: 'showToast',
  addCartToId: 'addCartId',
  closeSku: 'disMissDialog',
  iosCloseModal: 'disMissView',
  iosCloseSkuDone: 'shoppingCarSkuSeleteDone',
  alertSthTo: 'alertSth',
  backGoodDetail: 'backGoodDetail',
  savePhotoAction: 'savePhotoAction',
  getEnv: 'getEnv',
} as const satisfies Record<string, HostOperationName>;

type ShopName = keyof typeof HOST_OPERATIONS;

const noop: HostOperation = () => undefined;

let hostModule: Record<string, unknown> | null | undefined;
let operations: Record<ShopName, HostOperation> | undefined;

/** The web demo and tests hand over their simulated host module here. */
export function setHostModule(
  module: Record<string, unknown> | null | undefined,
): void {
  hostModule = module;
  operations = undefined;
}

function resolve(): Record<ShopName, HostOperation> {
  if (!operations) {
    const module: Record<string, unknown> | null =
      hostModule !== undefined
        ? hostModule
        : (lookUpShopManager() as unknown as Record<string, unknown> | null);
    const table = {} as Record<ShopName, HostOperation>;
    const missing: string[] = [];
    for (const name of Object.keys(HOST_OPERATIONS) as ShopName[]) {
      const candidate = module ? module[HOST_OPERATIONS[name]] : undefined;
      if (typeof candidate === 'function') {
        table[name] = (candidate as HostOperation).bind(module);
      } else {
        table[name] = noop;
        missing.push(HOST_OPERATIONS[name]);
      }
    }
    operations = table;
    // Once, so a host team sees what its module lacks without a flood.
    if (!module) {
      log('宿主没有 RNShopManager 模块：宿主操作都不执行');
    } else if (missing.length > 0) {
      log('RNShopManager 缺少这些操作，调用时不执行：', missing.join(', '));
    }
  }
  return operations;
}

// A host that throws (a native argument check, say) must not take the page down.
function call(name: ShopName, ...args: unknown[]): unknown {
  try {
    return resolve()[name](...args);
  } catch (error) {
    log('原生方法出错', HOST_OPERATIONS[name], error);
    return undefined;
  }
}

/** JSON text of any value; an absent value travels as null. */
export function toHostJson(value: unknown): string {
  if (value === undefined) {
    return 'null';
  }
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

// Damped on the JSON text, so a repeat is the same page with the same fields.
const dampedPage = debounce((page: string, json: string) => {
  call('rnToAppPage', page, json);
});

const dampedPoint = debounce((event: string, json: string) => {
  call('rnToUploadPoint', event, json);
});

export function rnToAppPage(page: string, params?: unknown): void {
  if (idsFit(params, `宿主页面 ${page}`)) {
    dampedPage(page, toHostJson(params));
  }
}

export function rnToUploadPoint(event: string, params?: unknown): void {
  if (idsFit(params, `埋点 ${event}`)) {
    dampedPoint(event, toHostJson(params));
  }
}

export function rnBackToApp(): void {
  call('rnBackToApp');
}

export function gotoStorePage(): void {
  call('gotoStorePage');
}

export function finishRNActivity(): void {
  call('finishRNActivity');
}

export function showToast(text: string): void {
  call('showToast', text);
}

/** The host takes a number: a whole-number id, or its text, goes over. */
export function addCartToId(id: unknown): void {
  const value =
    typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    call('addCartToId', value);
  } else {
    log('购物车记录没有可用的 id', typeof id);
  }
}

export function closeSku(done: boolean, json: string): void {
  call('closeSku', done, json);
}

export function iosCloseModal(name: string): void {
  call('iosCloseModal', name);
}

export function iosCloseSkuDone(name: string, n: number): void {
  call('iosCloseSkuDone', name, n);
}

// The payload is the product's id, or the empty text when there is none.
function productPayload(payload: unknown, action: string): boolean {
  return payload === '' || idsFit({ id: payload }, action);
}

export function alertSthTo(kind: string, payload: string): void {
  if (productPayload(payload, kind)) {
    call('alertSthTo', kind, payload);
  }
}

export function backGoodDetail(payload: string): void {
  if (productPayload(payload, '返回商品')) {
    call('backGoodDetail', payload);
  }
}

export function savePhotoAction(url: string): void {
  const address = webAddress(url, '图片地址');
  if (address !== undefined) {
    call('savePhotoAction', address);
  }
}

/**
 * The environment name the host chose, or nothing. The host answers with a
 * promise (a native promise method); a plain value is taken as it is.
 */
export async function getEnv(): Promise<string | undefined> {
  const answer = await call('getEnv');
  return typeof answer === 'string' ? answer : undefined;
}
