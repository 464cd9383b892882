import type { StackHandle } from '../layers/pageStack';

type Navigation = Pick<StackHandle, 'canGoBack' | 'goBack'>;

// Several shop screens can be alive at once (one root view each); the last
// root drawn is the one the user sees, so it is the default stack.
const stacks: Navigation[] = [];

export function pushStack(navigation: Navigation): () => void {
  stacks.push(navigation);
  return () => {
    const at = stacks.lastIndexOf(navigation);
    if (at >= 0) {
      stacks.splice(at, 1);
    }
  };
}

/** The only move on the shop's own stack: one page back. */
export function gotoPage(
  options: { isBack?: boolean },
  navigation?: Navigation,
): void {
  const stack = navigation ?? stacks[stacks.length - 1];
  if (options?.isBack && stack && stack.canGoBack()) {
    stack.goBack();
  }
}
