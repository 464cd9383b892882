/**
 * Counts state updates made after a test marks its page closed: React drops
 * them without a word, so a clean-up that still calls setters goes unseen
 * otherwise. A test file installs it in place of React:
 *   jest.mock('react', () => require('<path>/test/updatesAfterClose').countingReact());
 */
export const lateUpdates = { closed: false, values: [] as unknown[] };

export function countingReact() {
  const real = jest.requireActual('react');
  function useState(initial: unknown) {
    const [value, set] = real.useState(initial);
    const counted = real.useCallback(
      (next: unknown) => {
        if (lateUpdates.closed) {
          lateUpdates.values.push(next);
        }
        set(next);
      },
      [set],
    );
    return [value, counted];
  }
  return { ...real, useState };
}
