/** The tab bar's state as the rest of the app sees it (the global key `entryIndexKey`). */
export interface TabBarHandle {
  /** 0 home, 1 matches, 2 viewpoints, 3 account. */
  readonly currentIndex: number;
  goPage(index: number): Promise<void>;
}

export const entryIndexKey: { current: TabBarHandle | null } = { current: null };
