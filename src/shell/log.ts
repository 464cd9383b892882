// The debug log: no levels, no format. Everything goes through here so that
// secrets can be kept out in one place.
type Sink = (...values: unknown[]) => void;

let sink: Sink = (...values) => console.log(...values);

export function log(...values: unknown[]): void {
  sink(...values);
}

/** Tests and the web demo's host panel can listen to the debug log. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
