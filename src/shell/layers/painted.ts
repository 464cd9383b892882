import { useEffect, useState } from 'react';

/**
 * Calls `then` once the next frame has been painted: a timer set in a
 * frame's callback runs after that frame. Gives the cancel.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False in the first commit and until its frame has been painted, so what
 * is not seen yet (slides off the screen, an animation) stays out of it;
 * `wanted` false waits for nothing until it turns true.
 */
export function usePainted(wanted = true): boolean {
  const [painted, setPainted] = useState(false);
  const waiting = wanted && !painted;
  useEffect(
    () => (waiting ? afterPaint(() => setPainted(true)) : undefined),
    [waiting],
  );
  return painted;
}
