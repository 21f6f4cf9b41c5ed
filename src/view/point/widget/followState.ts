// Which follow state a page shows for an analyst: the store keeps only the last follow change.

/** What the store remembers of the last follow or unfollow. */
export interface LastFollow {
  analystId: number | null;
  attention: boolean;
}

/** The store's state when it changed this analyst last, else the page's own record (absent: not followed). */
export function shownAttention(last: LastFollow, analystId: number | null, own: boolean | null): boolean {
  if (analystId !== null && last.analystId === analystId) return last.attention;
  return own === true;
}

/** Follow (type 1) when not followed now, unfollow (type 2) when followed. */
export function followType(attention: boolean): 1 | 2 {
  return attention ? 2 : 1;
}
