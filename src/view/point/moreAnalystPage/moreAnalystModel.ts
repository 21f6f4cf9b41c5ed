// The filtered article list's state: sort and price for every tab, the league filter per tab.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GetArticleWithAnalyst } from '@/common/model/point/getArticleWithAnalyst/get_article_with_analyst';
import type { HttpData } from '@/common/model/HttpData';
import type { ApiTolm } from '@/service/api_tolm';
import { delayHandler } from '@/utils/tools';
import type { LeagueId } from '@/widget/leagueFilter/league_handler';
import { LeagueFilter } from '@/widget/leagueFilter/leagueFilter';
import { ACTIVE_SLOT_MS, LABELS_AFTER_MS, PRICE_OPTIONS, SORT_OPTIONS, tabKinds } from './moreRules';

export type MoreApi = Pick<typeof ApiTolm, 'getArticleWithAnalyst' | 'getArticleAllLeague'>;
export type ArticlePage = HttpData<readonly GetArticleWithAnalyst[]>;

/** One tab's league filter; both none until leagues are confirmed on it. */
export interface TabParams {
  leagueIds: LeagueId[] | null;
  sortId: number | null;
}

export class MoreAnalystModel {
  sort = 'id';
  smoney = -1;
  lmoney = -1;
  labels: (string | null)[] = [null, null, null];
  activeSlot = 0;
  activeTab = 0;
  readonly params: TabParams[] = tabKinds.map(() => ({ leagueIds: null, sortId: null }));
  /** The leagues with articles of the active tab's kind, and the drawer's selection. */
  readonly leagues: LeagueFilter<[number | null]>;
  /** Bumped by every sort or price choice: all lists reload. */
  filterRevision = 0;
  /** Bumped per tab by a league choice: that list reloads. */
  readonly leagueRevision: number[] = tabKinds.map(() => 0);
  constructor(private readonly api: MoreApi) {
    this.leagues = new LeagueFilter(
      async (kind: number | null) => (await api.getArticleAllLeague(kind)).data,
      'article leagues',
    );
    makeObservable(this, {
      sort: observable,
      smoney: observable,
      lmoney: observable,
      labels: observableRef,
      activeSlot: observable,
      activeTab: observable,
      filterRevision: observable,
      leagueRevision: observable,
      choose: action,
      showLabels: action,
      setActiveSlot: action,
      confirmLeagues: action,
      changeTab: action,
    });
  }

  start(): void {
    void this.loadLeagues();
  }

  dispose(): void {
    this.leagues.dispose();
  }

  /** The reload key of tab t's list. */
  listKey(t: number): string {
    return `${this.filterRevision}.${this.leagueRevision[t] ?? 0}`;
  }

  /** The page loader of tab t; it reads the filters in force when the list asks. */
  loader(t: number): (page: number, pageSize: number) => Promise<ArticlePage> {
    return (page, pageSize) => {
      const p = this.params[t] ?? { leagueIds: null, sortId: null };
      const ids = p.leagueIds === null ? null : p.leagueIds.map((id) => id?.value ?? null);
      return this.api.getArticleWithAnalyst(
        ids,
        this.lmoney,
        page,
        pageSize,
        tabKinds[t] ?? null,
        this.smoney,
        this.sort,
        p.sortId,
      );
    };
  }

  /** The leagues of the active tab's kind; true unless the load failed. */
  async loadLeagues(): Promise<boolean> {
    return this.leagues.load(tabKinds[this.activeTab] ?? null);
  }

  setActiveSlot(slot: number): void {
    this.activeSlot = slot;
  }

  /** "联赛筛选": the drawer opens only once the leagues of the shown kind are in. */
  async leagueTap(openDrawer: () => void): Promise<void> {
    if (await this.loadLeagues()) openDrawer();
  }

  /** After a slot's tap, the slot counts as the active one. */
  async recordSlot(slot: number): Promise<void> {
    // After the page has gone this changes a model nothing draws any more: harmless.
    await delayHandler(ACTIVE_SLOT_MS);
    this.setActiveSlot(slot);
  }

  /** A picker choice for `slot` (the slot whose picker it was): its parameter, then every list reloads. */
  async pick(slot: 0 | 1, label: string, index: number): Promise<void> {
    const labels = [...this.labels];
    labels[slot] = label;
    await delayHandler(LABELS_AFTER_MS);
    this.showLabels(labels);
    this.choose(slot, index);
  }

  choose(slot: 0 | 1, index: number): void {
    if (slot === 0) {
      const o = SORT_OPTIONS[index];
      if (o) this.sort = o.sort;
    } else {
      const o = PRICE_OPTIONS[index];
      if (o) {
        this.smoney = o.smoney;
        this.lmoney = o.lmoney;
      }
    }
    this.filterRevision++;
  }

  showLabels(labels: (string | null)[]): void {
    this.labels = labels;
  }

  confirmLeagues(leagueIds: LeagueId[], category: number): void {
    this.leagues.select(leagueIds, category);
    this.params[this.activeTab] = { leagueIds, sortId: category };
    this.leagueRevision[this.activeTab] = (this.leagueRevision[this.activeTab] ?? 0) + 1;
  }

  changeTab(t: number): void {
    this.leagues.clear();
    this.activeTab = t;
  }
}
