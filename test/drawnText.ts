import type { ReactTestInstance } from 'react-test-renderer';

/** The words a drawn element shows, whichever components inside it draw them. */
export const drawnText = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(drawnText).join('');
