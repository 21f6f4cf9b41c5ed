// The analyst page's fixed tables and its refresh rule.

/** The three tabs: their titles and the article kinds they ask for (-1 all). */
export const ANALYST_TABS = [
  { title: '全部观点', kind: -1 },
  { title: '精华观点', kind: 30 },
  { title: '高指观点', kind: 31 },
] as const;

/** The floating button reloads at most once in this span. */
export const REFRESH_THROTTLE_MS = 10_000;
/** The label row is measured this long after the header is shown. */
export const MEASURE_AFTER_MS = 500;
/** The scroll back to the top before a refresh. */
export const SCROLL_TOP_MS = 300;

/** A refresh is accepted 10 s after the last accepted one; the first always is. */
export function refreshAccepted(now: number, lastAccepted: number): boolean {
  return now - lastAccepted >= REFRESH_THROTTLE_MS;
}

/** The collapsing area: app bar, status bar, the header's fixed 160 and the measured label row, in px. */
export function collapsingHeight(statusBar: number, fixed: number, labelRow: number): number {
  return 56 + statusBar + fixed + labelRow;
}
