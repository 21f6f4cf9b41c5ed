// The filtered article list's fixed tables and what a choice in them sets.

export const tabTitle = ['让球', '胜平负', '进球数', '高指', '精华'] as const;
/** The recommendation kind of each tab, in tab order. */
export const tabKinds = [1, 5, 3, 31, 30] as const;
export const selectTitle = ['全部', '价格', '联赛筛选'] as const;

export const SORT_OPTIONS = [
  { label: '全部', sort: 'id' },
  { label: '胜率', sort: 'leaderboardRate' },
  { label: '最新', sort: 'time' },
  { label: '热门', sort: 'hot' },
  { label: '盈利率', sort: 'leaderboardRate2' },
  { label: '关注', sort: 'attention' },
] as const;

export const PRICE_OPTIONS = [
  { label: '全部', smoney: -1, lmoney: -1 },
  { label: '免费', smoney: 0, lmoney: 0 },
  { label: '0-18', smoney: 0, lmoney: 18 },
  { label: '18-38', smoney: 18, lmoney: 38 },
  { label: '38-58', smoney: 38, lmoney: 58 },
  { label: '58-88', smoney: 58, lmoney: 88 },
  { label: '88-98', smoney: 88, lmoney: 98 },
] as const;

/** The sort that makes the rows show the profit rate instead of the hit rate. */
export const PROFIT_SORT = 'leaderboardRate2';

/** A slot's choice is recorded as the active slot this long after the tap. */
export const ACTIVE_SLOT_MS = 300;
/** The new labels show this long after a choice. */
export const LABELS_AFTER_MS = 200;

/** The picker opens on the option in force: the sort key, or the first price with that upper bound. */
export function preselect(slot: 0 | 1, sort: string, lmoney: number): number {
  const at =
    slot === 0
      ? SORT_OPTIONS.findIndex((o) => o.sort === sort)
      : PRICE_OPTIONS.findIndex((o) => o.lmoney === lmoney);
  return Math.max(0, at);
}

/** What a slot reads: the label chosen last, or its title. "联赛筛选" never changes. */
export function slotLabel(labels: readonly (string | null)[], slot: number): string {
  return (slot === 2 ? null : labels[slot]) ?? selectTitle[slot] ?? '';
}

/** The rows show the seven-day hit rate except under the profit sort. */
export function showsHitRate(sort: string): boolean {
  return sort !== PROFIT_SORT;
}
