import { createContext, useContext } from 'react';

/** What a scroll view inside a collapsing header's body needs to know of the outer scroll. */
export interface NestedScroll {
  /** False while the header is not yet collapsed: the outer scroll takes the gesture first. */
  innerScrollable: boolean;
  /** A pull-to-refresh may start only while the outer scroll is at its top. */
  outerAtTop(): boolean;
}

export const NestedScrollContext = createContext<NestedScroll | null>(null);

export function useNestedScroll(): NestedScroll | null {
  return useContext(NestedScrollContext);
}
