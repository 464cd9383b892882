/** Same length and the same entries: a list rebuilt around the same records. */
export const sameEntries = <E>(a: readonly E[], b: readonly E[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);
