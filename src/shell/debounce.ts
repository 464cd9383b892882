/**
 * Damps repeats: a call with the same arguments as the last one, within
 * `wait` ms of it, is dropped (a double tap); any other call goes through at
 * once, so a different request is never lost to the one before it.
 * Arguments are compared with `===`: callers pass texts.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 500,
): (...args: A) => void {
  let last: A | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const repeat =
      last !== undefined &&
      last.length === args.length &&
      last.every((value, index) => value === args[index]);
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    // The quiet period starts before the call, so a call that throws
    // cannot leave the damping shut.
    timer = setTimeout(() => {
      last = undefined;
      timer = undefined;
    }, wait);
    if (!repeat) {
      last = args;
      fn(...args);
    }
  };
}
