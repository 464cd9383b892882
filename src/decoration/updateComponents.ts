import { isRecord, log, showToast } from '../shell';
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

async function prepareModule(
  record: ModuleRecord,
  options: PrepareOptions,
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
      prepared.params = await prepareGoodsParams(params);
      break;
    case 'custom':
      prepared.params = {
        comps: await prepareModules(customComps(params), {
          components: options.components,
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

/** Prepares every module at once; the result keeps the input order, and one failure fails all. */
export function prepareModules(
  list: unknown,
  options: PrepareOptions = {},
): Promise<PreparedModule[]> {
  const records = Array.isArray(list) ? list.filter(isRecord) : [];
  return Promise.all(records.map(record => prepareModule(record, options)));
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
  const dropped = () => options.isCurrent?.() === false;
  prepareModules(list, options).then(
    modules => {
      if (dropped()) {
        return;
      }
      try {
        ready(modules);
      } catch (error) {
        log('页面模块显示出错', error);
      }
    },
    error => {
      if (!dropped()) {
        showToast(failureText(error));
      }
      log(
        error instanceof ContentError ? 'json解析出错' : '页面模块准备出错',
        error,
      );
      if (!dropped()) {
        options.failed?.();
      }
    },
  );
}
