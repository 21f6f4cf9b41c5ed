// The match centre's state: the match day, the shown tab, the league filter and the lists' keys.
import { action, computed, makeObservable, observable } from 'mobx';
import type { HttpData } from '@/common/model/HttpData';
import type { ApiTolm } from '@/service/api_tolm';
import type { LeagueId } from '@/widget/leagueFilter/league_handler';
import { LeagueFilter } from '@/widget/leagueFilter/leagueFilter';
import type { GameRecord } from './gameList/gameRowView';
import { matchDay, type Clock } from './matchDay';

export const tabTitle = ['今日', '竞彩', '赛程', '赛果'] as const;
export const TODAY = 0;
export const LOTTERY = 1;
export const SCHEDULE = 2;
export const RESULT = 3;
export const DATE_TABS = 7;

export type GameApi = Pick<typeof ApiTolm, 'findSchedule' | 'findMatchResult' | 'findScheduleLeagueId'>;
export type GamePage = HttpData<readonly GameRecord[]>;

/** The filter of one list, read at each of its page loads. */
export interface DateFilter {
  leagueIds: LeagueId[] | null;
  leagueSortId: number | null;
}

const noFilter = (): DateFilter => ({ leagueIds: null, leagueSortId: null });
const seven = <T>(make: () => T): T[] => Array.from({ length: DATE_TABS }, make);
const filterKey = (f: DateFilter | undefined, revision: number | undefined) =>
  `${(f?.leagueIds ?? []).map(String).join(',')}|${f?.leagueSortId ?? ''}|${revision ?? 0}`;

export class GameModel {
  /** Computed once: a visit that began before noon keeps its day until the tab is opened again. */
  readonly matchDay: string;
  shownTab = TODAY;
  /** The leagues of the shown tab's day, and the drawer's selection: what it opens with. */
  readonly leagues: LeagueFilter<[string]>;
  readonly leagueDay: string;
  resultDay: string;
  scheduleDay: string;
  scheduleDateIndex = 1;
  resultDateIndex = 6;
  /**
   * Each list keeps the filter confirmed on it: "今日" too, so that its next pages ask with the same
   * leagues as the rows already shown, whatever tab the user visited in between.
   */
  private todayFilter: DateFilter = noFilter();
  private readonly scheduleFilters: DateFilter[] = seven(noFilter);
  private readonly resultFilters: DateFilter[] = seven(noFilter);
  // A confirm reloads its list even when the filter is the same as before.
  private readonly revisions = { today: 0, schedule: seven(() => 0), result: seven(() => 0) };

  constructor(
    private readonly api: GameApi,
    now: Clock,
  ) {
    this.matchDay = matchDay(now());
    this.leagueDay = this.matchDay;
    this.resultDay = this.matchDay;
    this.scheduleDay = this.matchDay;
    this.leagues = new LeagueFilter(
      async (day: string) => (await api.findScheduleLeagueId(1, day)).data,
      'match centre leagues',
    );
    makeObservable<GameModel, 'revisions' | 'todayFilter' | 'scheduleFilters' | 'resultFilters'>(this, {
      shownTab: observable,
      resultDay: observable,
      scheduleDay: observable,
      scheduleDateIndex: observable,
      resultDateIndex: observable,
      todayFilter: observable,
      scheduleFilters: observable,
      resultFilters: observable,
      revisions: observable,
      todayKey: computed,
      changeTab: action,
      scheduleDateChange: action,
      resultDateChange: action,
      onConfirm: action,
    });
  }

  start(): void {
    void this.getLeague();
  }

  dispose(): void {
    this.leagues.dispose();
  }

  /** The leagues of the shown tab's day; true unless the load failed. */
  async getLeague(): Promise<boolean> {
    const day =
      this.shownTab === SCHEDULE
        ? this.scheduleDay
        : this.shownTab === RESULT
          ? this.resultDay
          : this.leagueDay;
    return this.leagues.load(day);
  }

  /** The filter icon: opens the drawer once the leagues of the shown day are in. */
  async filterTap(openDrawer: () => void): Promise<void> {
    // "今日" opens with what it has, unless nothing ever arrived: then an empty panel would open.
    if (this.shownTab !== TODAY || this.leagues.loading) {
      if (!(await this.getLeague())) return;
    }
    openDrawer();
  }

  changeTab(i: number): void {
    this.shownTab = i;
    const kept = i === TODAY ? this.todayFilter : null;
    this.leagues.select(kept?.leagueIds ?? [], kept?.leagueSortId ?? -1);
  }

  scheduleDateChange(day: string, i: number): void {
    this.scheduleDay = day;
    this.leagues.clear();
    this.scheduleDateIndex = i;
  }

  resultDateChange(day: string, i: number): void {
    this.resultDay = day;
    this.leagues.clear();
    this.resultDateIndex = i;
    void this.getLeague();
  }

  onConfirm(leagueIds: LeagueId[], leagueSortId: number): void {
    this.leagues.select(leagueIds, leagueSortId);
    if (this.shownTab === TODAY) {
      this.todayFilter = { leagueIds: leagueIds.length > 0 ? leagueIds : null, leagueSortId };
      this.revisions.today++;
    } else if (this.shownTab === SCHEDULE || this.shownTab === RESULT) {
      const isSchedule = this.shownTab === SCHEDULE;
      const at = isSchedule ? this.scheduleDateIndex : this.resultDateIndex;
      const filters = isSchedule ? this.scheduleFilters : this.resultFilters;
      if (at < filters.length) filters[at] = { leagueIds, leagueSortId };
      const revisions = isSchedule ? this.revisions.schedule : this.revisions.result;
      revisions[at] = (revisions[at] ?? 0) + 1;
    }
  }

  /** Changes whenever "今日" must reload with a newly confirmed filter. */
  get todayKey(): string {
    return filterKey(this.todayFilter, this.revisions.today);
  }

  /** The filter the date list at `i` asks with, at each of its loads. */
  filterOf(isResult: boolean, i: number): DateFilter {
    return (isResult ? this.resultFilters : this.scheduleFilters)[i] ?? noFilter();
  }

  /** Changes whenever the date list at `i` must reload with a newly confirmed filter. */
  dateListKey(isResult: boolean, i: number): string {
    const filters = isResult ? this.resultFilters : this.scheduleFilters;
    const revisions = isResult ? this.revisions.result : this.revisions.schedule;
    return filterKey(filters[i], revisions[i]);
  }

  /** "今日": the confirmed leagues (all when none) of the match day. */
  readonly todayLoader = (page: number, pageSize: number): Promise<GamePage> =>
    this.api.findSchedule(
      this.todayFilter.leagueIds,
      this.todayFilter.leagueSortId ?? -1,
      page,
      pageSize,
      this.matchDay,
    );

  /** "竞彩": every lottery match of the match day, never narrowed. */
  readonly lotteryLoader = (page: number, pageSize: number): Promise<GamePage> =>
    this.api.findSchedule(null, 1, page, pageSize, this.matchDay);
}
