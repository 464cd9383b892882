// A browser has no back button of the shop's: the demo's host has its own.
export function onHardwareBack(_listener: () => boolean): () => void {
  return () => undefined;
}
