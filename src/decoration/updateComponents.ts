import { log, recordsOf, showToast } from '../shell';
import type { ModuleRecord } from '../service';
import { componentFor } from './componentMap';
import { failureText } from './failures';
import {
  prepareGoodGroupParams,
  prepareGoodsParams,
} from './goods/goodsPrepare';
import {
  ContentError,
  customComps,
  moduleName,
  readModuleParams,
} from './moduleContent';
import { PreparedModule, PrepareOptions } from './types';

// Past this many, a page's module requests wait for a free place: a spoiled
// page of thousands of goods modules would otherwise open thousands of
// connections at once, and keep sending them after the page has closed.
const REQUESTS_AT_ONCE = 16;

type Slots = <T>(work: () => Promise<T>) => Promise<T>;

// A queued request is not sent once the page has closed or a module has
// failed (which has failed the page's preparation already): its module is
// left unsettled, as nothing waits for it any more.
function requestSlots(isCurrent: () => boolean = () => true): Slots {
  let running = 0;
  let failed = false;
  const waiting: (() => void)[] = [];
  return async work => {
    if (running >= REQUESTS_AT_ONCE) {
      await new Promise<void>(resolve => waiting.push(resolve));
    }
    if (failed || !isCurrent()) {
      waiting.shift()?.();
      return new Promise<never>(() => {});
    }
    running += 1;
    try {
      return await work();
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

interface Preparing extends PrepareOptions {
  slots: Slots;
}

async function prepareModule(
  record: ModuleRecord,
  options: Preparing,
): Promise<PreparedModule> {
  const name = moduleName(record);
  const params = readModuleParams(record);
  const prepared: PreparedModule = {
    ...record,
    key: `${String(record.id)}page`,
    component: componentFor(name, options.components),
    params,
    name,
  };
  switch (name) {
    case 'good':
      prepared.params = await options.slots(() => prepareGoodsParams(params));
      break;
    case 'custom':
      prepared.params = {
        comps: await prepareAll(customComps(params), {
          components: options.components,
          slots: options.slots,
        }),
      };
      break;
    case 'goodGroup':
      prepared.params = prepareGoodGroupParams(params, options.classifyId);
      break;
    default:
      break;
  }
  return prepared;
}

function prepareAll(
  list: unknown,
  options: Preparing,
): Promise<PreparedModule[]> {
  const records = recordsOf(list);
  return Promise.all(records.map(record => prepareModule(record, options)));
}

/** Prepares every module at once; the result keeps the input order, and one failure fails all. */
export function prepareModules(
  list: unknown,
  options: PrepareOptions = {},
): Promise<PreparedModule[]> {
  return prepareAll(list, {
    ...options,
    slots: requestSlots(options.isCurrent),
  });
}

/** What a load ends with when its modules failed: the host has shown why. */
export const MODULES_FAILED = 'modules failed';

/**
 * A page's modules, all prepared; `undefined` when one failed, after the host
 * has shown why (unless the page no longer wants them).
 */
export async function preparePage(
  list: unknown,
  options: PrepareOptions = {},
): Promise<PreparedModule[] | undefined> {
  try {
    return await prepareModules(list, options);
  } catch (error) {
    if (options.isCurrent?.() !== false) {
      showToast(failureText(error));
    }
    log(
      error instanceof ContentError ? 'json解析出错' : '页面模块准备出错',
      error,
    );
    return undefined;
  }
}

/**
 * Prepares a page's modules and hands them over once, all together. On any
 * failure the host shows why and `ready` is not called, so the page keeps
 * what it showed.
 */
export function updateComponents(
  list: unknown,
  ready: (modules: PreparedModule[]) => void,
  options: PrepareOptions = {},
): void {
  const hand = async () => {
    const modules = await preparePage(list, options);
    if (options.isCurrent?.() === false) {
      return;
    }
    if (!modules) {
      options.failed?.();
      return;
    }
    try {
      ready(modules);
    } catch (error) {
      log('页面模块显示出错', error);
    }
  };
  hand();
}
