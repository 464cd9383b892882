const SECOND_MS = 1000;

// One interval for every countdown on screen, so a second moves them all in
// one redraw; it runs while anything listens.
const beats = new Set<() => void>();
let interval: ReturnType<typeof setInterval> | undefined;

function beat() {
  // A countdown that runs out during the beat leaves it.
  for (const listener of [...beats]) {
    if (beats.has(listener)) {
      listener();
    }
  }
}

/** Calls `listener` once a second until the returned stop is called. */
export function everySecond(listener: () => void): () => void {
  beats.add(listener);
  interval ??= setInterval(beat, SECOND_MS);
  return () => {
    beats.delete(listener);
    if (beats.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}
