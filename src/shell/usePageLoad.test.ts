/*
 * Runs usePageLoad in a bare hook host and checks what a page would see: the answer a load
 * resolves to, the fields it shows and, in some tests, how often it renders. Answers come either
 * from async functions that finish at once or from promises the test settles in an order of its
 * choosing. Loads are started and settled mostly inside act, so their updates are applied before
 * the expectations read result.current.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Envelope } from './http';
import { usePageLoad, type LoadSteps } from './usePageLoad';

const ok = <T>(data: T): Envelope<T> => ({
  flag: true,
  code: 0,
  msg: '',
  data,
});
const refused: Envelope<null> = {
  flag: false,
  code: 1,
  msg: '商品已下架',
  data: null,
};

/** Answers that the test hands out when it likes. */
function later<T>() {
  // A promise runs its executor at once, so settle is assigned before later returns; the `!` tells
  // TypeScript as much.
  let settle!: (value: Envelope<T>) => void;
  const promise = new Promise<Envelope<T>>(resolve => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('usePageLoad', () => {
  test('the newest load wins, whatever order the answers come in', async () => {
    const answers = [later<string>(), later<string>()];
    const { result } = renderHook(() =>
      usePageLoad((steps: LoadSteps, n: number) =>
        steps.ask(() => answers[n].promise),
      ),
    );
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both loads start before either has an answer, so load 0 is already outdated when its own
    // answer arrives.
    act(() => {
      first = result.current.load(0);
      second = result.current.load(1);
    });
    // The async callback makes act wait for the promise steps that follow the settling, from ask
    // through to the shown fields.
    await act(async () => answers[1].settle(ok('newer')));
    await act(async () => answers[0].settle(ok('older')));
    expect(await second).toEqual({ ok: true, data: 'newer' });
    // The older load ends inside ask, which finds its token no longer current and throws Stale;
    // load turns that into undefined and leaves the shown data alone.
    expect(await first).toBeUndefined();
    expect([result.current.status, result.current.data]).toEqual([
      'ready',
      'newer',
    ]);
  });

  test('a refusal, a throw and a failed step are values, and the shown data stays', async () => {
    const calls: Array<() => Promise<Envelope<unknown>>> = [
      async () => ok('first'),
      async () => refused,
      async () => {
        throw new Error('offline');
      },
    ];
    const { result } = renderHook(() =>
      usePageLoad(async (steps: LoadSteps, n: number) => {
        // calls has entries for 0 to 2 only. For 3, fail throws, so ask is not reached with an
        // undefined call.
        if (n === 3) {
          steps.fail('no id');
        }
        return steps.ask(calls[n]);
      }),
    );
    await act(() => result.current.load(0));
    const failures = [];
    for (const n of [1, 2, 3]) {
      const answer = await act(() => result.current.load(n));
      // Anything but a failed answer is kept whole, so a load that wrongly succeeded shows up in
      // the comparisons below.
      failures.push(answer?.ok === false ? answer.failure : answer);
      expect([result.current.status, result.current.data]).toEqual([
        'failed',
        'first',
      ]);
    }
    // Compared by identity: the refusal's envelope itself is the failure, with no Error wrapped
    // around it.
    expect(failures[0]).toBe(refused);
    expect(failures[1]).toEqual(new Error('offline'));
    expect(failures[2]).toBe('no id');
    expect(result.current.failure).toBe('no id');
  });

  test('retry runs the last load with its arguments; merge joins pages', async () => {
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePageLoad(
        async (steps: LoadSteps, page: number) => {
          asked.push(page);
          return steps.ask(async () => ok([page]));
        },
        { merge: (shown, next) => [...(shown ?? []), ...next] },
      ),
    );
    await act(() => result.current.load(1));
    await act(() => result.current.load(2));
    await act(() => result.current.retry());
    expect(asked).toEqual([1, 2, 2]);
    // merge gets the shown data each time, so it grows from [1] to [1, 2], and the retry of page 2
    // appends a second 2 instead of replacing the first.
    expect(result.current.data).toEqual([1, 2, 2]);
  });

  test('an answer after the page closed changes nothing and rejects nothing', async () => {
    const answer = later<string>();
    const { result, unmount } = renderHook(() =>
      usePageLoad((steps: LoadSteps) => steps.ask(() => answer.promise)),
    );
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.load();
    });
    // The page closes while the answer is still open, so ask checks its token only after the
    // unmount.
    unmount();
    answer.settle(ok('late'));
    expect(await pending).toBeUndefined();
  });

  test('keepWhileLoading: a reload draws nothing until its answer', async () => {
    const answers = [
      later<string | null>(),
      later<string | null>(),
      later<string | null>(),
    ];
    let asked = 0;
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return usePageLoad(
        (steps: LoadSteps) => steps.ask(() => answers[asked++].promise),
        { keepWhileLoading: true },
      );
    });
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.load();
    });
    await act(async () => answers[0].settle(ok('first')));
    await pending;
    act(() => {
      pending = result.current.load();
    });
    await act(async () => answers[1].settle(refused));
    await pending;
    const drawn = draws;
    act(() => {
      pending = result.current.retry();
    });
    expect(draws).toBe(drawn);
    // The retry has no answer yet; without keepWhileLoading the status would read 'loading' here.
    // The getters look at the ref, so they report the current values even when no render has
    // followed.
    expect([result.current.status, result.current.failure]).toEqual([
      'failed',
      refused,
    ]);
    await act(async () => answers[2].settle(ok('second')));
    await pending;
    expect([result.current.status, result.current.data]).toEqual([
      'ready',
      'second',
    ]);
  });

  test('draws the page only when a field it reads changes', async () => {
    const counts = [ok(2), ok(2), refused, ok(3)];
    let asked = 0;
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      const cart = usePageLoad((steps: LoadSteps) =>
        steps.ask<number | null>(async () => counts[asked++]),
      );
      // Reading data during the render is what subscribes this page to it. Status and failure are
      // not read, so their changes cost no render.
      return { count: cart.data, load: cart.load };
    });
    const drawsAfter = async () => {
      const before = draws;
      // Data goes from undefined to 2, stays 2, is kept through the refusal, then becomes 3:
      // renders of 1, 0, 0 and 1.
      await act(() => result.current.load());
      return draws - before;
    };
    // The first count, the same count, a refusal, a new count.
    expect([
      await drawsAfter(),
      await drawsAfter(),
      await drawsAfter(),
      await drawsAfter(),
    ]).toEqual([1, 0, 0, 1]);
    expect(result.current.count).toBe(3);
  });
});
