/**
 * Leading-edge damping: the first call of a burst goes through at once, and
 * the next one only after `wait` ms without calls.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 500,
): (...args: A) => void {
  let ready = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    // The quiet period starts before the call, so a call that throws
    // cannot leave the damping shut.
    timer = setTimeout(() => {
      ready = true;
      timer = undefined;
    }, wait);
    if (ready) {
      ready = false;
      fn(...args);
    }
  };
}
