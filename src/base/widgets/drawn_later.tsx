import { type ReactNode, useDeferredValue } from 'react';

/**
 * Draws its children in a render of their own, once what surrounds them is on the screen: the part
 * of a page below the fold does not hold up what the user looks at first.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
