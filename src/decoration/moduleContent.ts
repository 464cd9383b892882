import { isRecord, recordsOf } from '../shell';
import type { ModuleRecord } from '../service';

/** Thrown when a module's `content` is not JSON; it fails the whole page. */
export class ContentError extends Error {}

/**
 * A module's parameters: `params` when present, otherwise `content` read as
 * JSON. A module without any content has no parameters; text that is not
 * JSON fails.
 */
export function readModuleParams(record: ModuleRecord): unknown {
  if (record.params !== undefined && record.params !== null) {
    return record.params;
  }
  return readModuleContent(record);
}

/** A module's `content` read as JSON: none is `{}`, text that is not JSON throws `ContentError`. */
export function readModuleContent(record: ModuleRecord): unknown {
  const { content } = record;
  if (content === undefined || content === null || content === '') {
    return {};
  }
  if (typeof content !== 'string') {
    return content;
  }
  try {
    return JSON.parse(content);
  } catch (error) {
    throw new ContentError(
      `module ${String(record.id)}: ${(error as Error).message}`,
    );
  }
}

export function moduleName(record: ModuleRecord): string | undefined {
  const name = record.name ?? record.tem_name;
  return typeof name === 'string' ? name : undefined;
}

/** A "custom" module stores its inner modules as a list, or as a record with `comps`. */
export function customComps(params: unknown): ModuleRecord[] {
  const list = Array.isArray(params)
    ? params
    : isRecord(params)
    ? params.comps
    : undefined;
  return recordsOf(list);
}
