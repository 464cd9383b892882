/*
 * Runs pictureProblems on a fake clock with a fake Image, so the full wait of PICTURE_WAIT_MS
 * passes at once. The fake must be in place before the call, because the checks construct Image
 * when a picture is loaded, not on import.
 */
import { PICTURE_WAIT_MS, pictureProblems } from './checks';
import type { ModuleSpan } from './record';

// The browser's picture loader, answering by address: "ok…" loads, "bad…" fails, anything else never answers.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    if (address.includes('/ok')) {
      setTimeout(() => this.onload?.(), 10);
    } else if (address.includes('/bad')) {
      setTimeout(() => this.onerror?.(), 10);
    }
  }
}

const banner = (pictures: string[]): ModuleSpan => ({
  index: 1,
  record: { id: 7, name: 'imgAdvbar' },
  name: 'imgAdvbar',
  range: [10, 20],
  pictures,
});

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { Image?: unknown }).Image = FakeImage;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Image?: unknown }).Image;
});

test('a picture that fails and one that never answers are each listed; one that loads is not', async () => {
  const found = pictureProblems(
    banner([
      'https://x.test/ok.png',
      'https://x.test/bad.png',
      'https://x.test/slow.png',
    ]),
  );
  // All loads start before pictureProblems first awaits, so their timers already exist when the
  // clock jumps. Awaiting the result first would hang, since nothing else moves the fake clock.
  jest.advanceTimersByTime(PICTURE_WAIT_MS);
  expect((await found).map(problem => [problem.module, problem.text])).toEqual([
    [1, 'Module 2 (id 7): the picture https://x.test/bad.png does not load.'],
    [
      1,
      `Module 2 (id 7): the picture https://x.test/slow.png does not answer within ${
        PICTURE_WAIT_MS / 1000
      } s.`,
    ],
  ]);
});
