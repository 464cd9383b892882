// React's renderer reads the devtools hook once, when it loads: a test file
// imports this module before anything that loads React.

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** A component that rendered in a commit; `top` when no component above it did. */
export interface Drawn {
  name: string;
  top: boolean;
}

// React's fiber tags of components, and the flag of a fiber that rendered.
// A memo wrapper with a comparison (14) is left out: its inner component
// has a fiber of its own.
const COMPONENT_TAGS = new Set([
  0, // function
  1, // class
  11, // forwardRef
  15, // memo without a comparison
]);
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName || named.name || 'Anonymous';
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as {
      displayName?: string;
      render?: unknown;
      type?: unknown;
    };
    return wrapper.displayName || nameOf(wrapper.render ?? wrapper.type);
  }
  return 'Anonymous';
}

// As React DevTools decides it: a subtree whose children were not cloned did
// not render; a component rendered when it did work or was just mounted.
function collect(fiber: Fiber, drawnAbove: boolean, out: Drawn[]): void {
  const before = fiber.alternate;
  const drew =
    COMPONENT_TAGS.has(fiber.tag) &&
    // eslint-disable-next-line no-bitwise -- flags are React's bit set
    (before === null || (fiber.flags & PERFORMED_WORK) !== 0);
  if (drew) {
    out.push({ name: nameOf(fiber.type), top: !drawnAbove });
  }
  if (before !== null && fiber.child === before.child) {
    return;
  }
  for (let child = fiber.child; child; child = child.sibling) {
    collect(child, drawnAbove || drew, out);
  }
}

let watcher: ((drawn: Drawn[]) => void) | undefined;
const renderers = new Map<number, unknown>();

Object.assign(globalThis, {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: {
    supportsFiber: true,
    renderers,
    inject(internals: unknown) {
      renderers.set(renderers.size + 1, internals);
      return renderers.size;
    },
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      if (watcher) {
        const drawn: Drawn[] = [];
        collect(root.current, false, drawn);
        watcher(drawn);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  },
});

/** Whether a renderer has found the hook, i.e. React loaded after this module. */
export const hookInjected = () => renderers.size > 0;

/** The components rendered in every commit while `run` runs. */
export function drawnDuring(run: () => void): Drawn[] {
  const drawn: Drawn[] = [];
  watcher = commit => drawn.push(...commit);
  try {
    run();
  } finally {
    watcher = undefined;
  }
  return drawn;
}
