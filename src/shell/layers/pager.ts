/** The page shown at a scroll offset: the nearest one, within the list. */
export function pageAt(
  offset: unknown,
  pageWidth: number,
  count: number,
): number {
  if (
    typeof offset !== 'number' ||
    !Number.isFinite(offset) ||
    pageWidth <= 0 ||
    count <= 0
  ) {
    return 0;
  }
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}
