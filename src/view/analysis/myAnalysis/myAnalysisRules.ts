// The analyst's own articles: the filter names in picker order with the value each sends, and
// the tabs with the match state each asks for.

export const optionList = ['全部', '让球', '胜平负', '进球数', '精华', '高指'] as const;

const optionMap: Record<(typeof optionList)[number], number> = {
  全部: -1,
  让球: 1,
  胜平负: 5,
  进球数: 3,
  精华: 30,
  高指: 31,
};

/** The `recommendId` the filter at `index` sends; all for an index past the list. */
export function recommendIdAt(index: number): number {
  const name = optionList[index];
  return name === undefined ? -1 : optionMap[name];
}

/** Tabs in order; each asks for the match state of its place minus one. */
export const stateTabs = ['全部', '未开赛', '比赛中'] as const;

export function matchStatusAt(tab: number): number {
  return tab - 1;
}
