import { log } from '../log';

/** An independent copy through JSON; nothing when the value cannot be written as JSON. */
export function deepCopy<T>(value: T): T | undefined {
  try {
    return JSON.parse(JSON.stringify(value) as string) as T;
  } catch (error) {
    log('json解析出错', error);
    return undefined;
  }
}
