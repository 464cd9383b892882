// React 19 drops a state update on a closed component without a word, so
// the fuzz suite wraps the state hooks to see them: `jest.mock('react',
// () => require('./lateUpdates').watchedReact())`.

type Report = (where: string) => void;

let report: Report | undefined;

/** Where state updates on closed components go; undefined stops watching. */
export function onLateUpdate(next: Report | undefined): void {
  report = next;
}

export const isShopFrame = (line: string) =>
  /\/src\//.test(line) && !/node_modules/.test(line);

/**
 * The shop's own frame in a stack, if the shop's code took part: what only
 * libraries do is theirs to answer for.
 */
export function shopFrame(stack: string): string | undefined {
  return stack.split('\n').find(isShopFrame)?.trim().replace(/^at /, '');
}

export function watchedReact() {
  const real = jest.requireActual('react');

  function watched<T extends (...args: any[]) => [unknown, any]>(hook: T): T {
    return ((...args: unknown[]) => {
      const [state, set] = hook(...args);
      const open = real.useRef(true);
      real.useEffect(() => {
        open.current = true;
        return () => {
          open.current = false;
        };
      }, []);
      const setter = real.useRef(undefined);
      if (setter.current === undefined) {
        setter.current = (value: unknown) => {
          if (!open.current && report) {
            const where = shopFrame(new Error().stack ?? '');
            if (where) {
              report(where);
            }
          }
          set(value);
        };
      }
      return [state, setter.current];
    }) as T;
  }

  return {
    ...real,
    __esModule: true,
    default: {
      ...real,
      useState: watched(real.useState),
      useReducer: watched(real.useReducer),
    },
    useState: watched(real.useState),
    useReducer: watched(real.useReducer),
  };
}
