import { useEffect, useState } from 'react';

/**
 * False in the first commit and until its frame has been painted, so what
 * is not seen yet (slides off the screen, an animation) stays out of it;
 * `wanted` false waits for nothing until it turns true.
 */
export function usePainted(wanted = true): boolean {
  const [painted, setPainted] = useState(false);
  const waiting = wanted && !painted;
  useEffect(() => {
    if (!waiting) {
      return undefined;
    }
    // A timer set in a frame's callback runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return painted;
}
