import { createContext, ReactNode, use } from 'react';

// Read only by what is drawn after the first price is painted, so that
// change draws it and leaves the rest as it is.
export const FirstScreenOnly = createContext(false);

/** Its children once the first price is painted; until then `standIn`. */
export function AfterPrice({
  standIn = null,
  children,
}: {
  standIn?: ReactNode;
  children: ReactNode;
}) {
  return use(FirstScreenOnly) ? standIn : children;
}
