// The match centre's state: the match day, the shown tab, the league filter and the lists' keys.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RefObject } from 'react';
import type { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import type { HttpData } from '@/common/model/HttpData';
import type { ApiTolm } from '@/service/api_tolm';
import { fireAndForget } from '@/utils/async';
import type { LeagueId } from '@/view/analysis/leagueSort/league_handler';
import type { MoreListState } from '@/widget/list/moreListController';
import type { GameRecord } from './gameList/gameRowView';
import { matchDay, type Clock } from './matchDay';

export const tabTitle = ['今日', '竞彩', '赛程', '赛果'] as const;
export const TODAY = 0;
export const LOTTERY = 1;
export const SCHEDULE = 2;
export const RESULT = 3;
export const DATE_TABS = 7;

export type GameApi = Pick<typeof ApiTolm, 'findSchedule' | 'findMatchResult' | 'findScheduleLeagueId'>;
export type ListKey = RefObject<MoreListState<GameRecord> | null>;

/** The filter of one date list, read at each of its page loads. */
export interface DateFilter {
  leagueIds: LeagueId[] | null;
  leagueSortId: number | null;
}

const newKey = (): ListKey => ({ current: null });
const seven = <T>(make: () => T): T[] => Array.from({ length: DATE_TABS }, make);

export class GameState {
  /** Computed once: a visit that began before noon keeps its day until the tab is opened again. */
  readonly matchDay: string;
  shownTab = TODAY;
  leaguesLoading = true;
  category = -1;
  readonly leagueDay: string;
  resultDay: string;
  scheduleDay: string;
  leagueData: LeagueSortData | null = null;
  leagueIds: LeagueId[] = [];
  scheduleDateIndex = 1;
  resultDateIndex = 6;
  readonly todayList: ListKey = newKey();
  readonly scheduleLists: ListKey[] = seven(newKey);
  readonly resultLists: ListKey[] = seven(newKey);
  readonly scheduleFilters: DateFilter[] = seven(() => ({ leagueIds: null, leagueSortId: null }));
  readonly resultFilters: DateFilter[] = seven(() => ({ leagueIds: null, leagueSortId: null }));

  private alive = false;
  private leagueAsked = 0;
  private leagueKept = 0;

  constructor(
    private readonly api: GameApi,
    now: Clock,
  ) {
    this.matchDay = matchDay(now());
    this.leagueDay = this.matchDay;
    this.resultDay = this.matchDay;
    this.scheduleDay = this.matchDay;
    makeObservable<GameState, 'storeLeagues'>(this, {
      shownTab: observable,
      leaguesLoading: observable,
      category: observable,
      resultDay: observable,
      scheduleDay: observable,
      leagueData: observableRef,
      leagueIds: observableRef,
      scheduleDateIndex: observable,
      resultDateIndex: observable,
      changeTab: action,
      scheduleDateChange: action,
      resultDateChange: action,
      onConfirm: action,
      storeLeagues: action,
    });
  }

  start(): void {
    this.alive = true;
    fireAndForget(this.getLeague(), 'match centre leagues');
  }

  dispose(): void {
    this.alive = false;
  }

  /** The leagues of the shown tab's day; rejects with the request's failure. */
  async getLeague(): Promise<void> {
    const day =
      this.shownTab === SCHEDULE
        ? this.scheduleDay
        : this.shownTab === RESULT
          ? this.resultDay
          : this.leagueDay;
    const asked = ++this.leagueAsked;
    const res = await this.api.findScheduleLeagueId(1, day);
    // An answer overtaken by a later request would show the leagues of a day no longer chosen.
    if (!this.alive || asked < this.leagueKept) return;
    this.storeLeagues(res, asked);
  }

  private storeLeagues(res: HttpData<LeagueSortData>, asked: number): void {
    this.leagueKept = asked;
    this.leagueData = res.data;
    this.leaguesLoading = false;
  }

  /** The filter icon: opens the drawer once the leagues of the shown day are in. */
  async filterTap(openDrawer: () => void): Promise<void> {
    // "今日" opens with what it has, unless nothing ever arrived: then an empty panel would open.
    if (this.shownTab !== TODAY || this.leaguesLoading) {
      try {
        await this.getLeague();
      } catch {
        return;
      }
    }
    if (this.alive) openDrawer();
  }

  changeTab(i: number): void {
    this.shownTab = i;
    this.leagueIds = [];
    this.category = -1;
  }

  scheduleDateChange(day: string, i: number): void {
    this.scheduleDay = day;
    this.leagueIds = [];
    this.category = -1;
    this.scheduleDateIndex = i;
  }

  resultDateChange(day: string, i: number): void {
    this.resultDay = day;
    this.leagueIds = [];
    this.category = -1;
    this.resultDateIndex = i;
    fireAndForget(this.getLeague(), 'result leagues');
  }

  onConfirm(leagueIds: LeagueId[], leagueSortId: number): void {
    this.leagueIds = leagueIds;
    this.category = leagueSortId;
    if (this.shownTab === TODAY) {
      this.todayList.current?.startRefresh();
    } else if (this.shownTab === SCHEDULE || this.shownTab === RESULT) {
      const isSchedule = this.shownTab === SCHEDULE;
      const at = isSchedule ? this.scheduleDateIndex : this.resultDateIndex;
      const filter = (isSchedule ? this.scheduleFilters : this.resultFilters)[at];
      if (filter) {
        filter.leagueIds = leagueIds;
        filter.leagueSortId = leagueSortId;
      }
      (isSchedule ? this.scheduleLists : this.resultLists)[at]?.current?.startRefresh();
    }
  }

  /** "今日": the confirmed leagues (all when none) of the match day. */
  readonly todayLoader = (page: number, pageSize: number): Promise<HttpData<readonly GameRecord[]>> =>
    this.api.findSchedule(
      this.leagueIds.length > 0 ? this.leagueIds : null,
      this.category,
      page,
      pageSize,
      this.matchDay,
    );

  /** "竞彩": every lottery match of the match day, never narrowed. */
  readonly lotteryLoader = (page: number, pageSize: number): Promise<HttpData<readonly GameRecord[]>> =>
    this.api.findSchedule(null, 1, page, pageSize, this.matchDay);
}
