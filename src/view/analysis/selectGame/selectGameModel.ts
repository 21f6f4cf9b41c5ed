// The match choice's state: the league filter and the day groups it narrows.
import { action, makeObservable, observableRef } from 'mobx';
import type { MatchListData } from '@/common/model/analyst/match/match_list_data';
import { ApiBratt } from '@/service/api_bratt';
import { answerOrThrow } from '@/service/endpoint';
import { Resource } from '@/store/resource';
import { delayHandler } from '@/utils/tools';
import type { LeagueId } from '@/widget/leagueFilter/league_handler';
import { LeagueFilter } from '@/widget/leagueFilter/leagueFilter';

export type SelectGameApi = Pick<typeof ApiBratt, 'getMatchList' | 'findScheduleLeagueId'>;

/** Between a list's answer and the overlay going. */
export const LIST_SETTLE_MS = 50;
/** Between a confirmed filter and its reload. */
export const FILTER_RELOAD_MS = 50;

export class SelectGameModel {
  /** Keys of the day groups folded away; every group starts unfolded. */
  folded: ReadonlySet<string> = new Set();

  readonly matches: Resource<readonly MatchListData[], [LeagueId[] | null, number]>;
  /** The confirmed leagues, sent with the category as `sortId`; none chosen means all. */
  readonly leagues: LeagueFilter;

  constructor(api: SelectGameApi = ApiBratt) {
    this.matches = new Resource(async (ids: LeagueId[] | null, sortId: number) => {
      const days = answerOrThrow(await api.getMatchList(ids, sortId), 'match list').data;
      await delayHandler(LIST_SETTLE_MS);
      return days;
    });
    this.leagues = new LeagueFilter(
      async () => answerOrThrow(await api.findScheduleLeagueId(3), 'leagues').data,
      'leagues',
    );
    makeObservable(this, {
      folded: observableRef,
      toggle: action,
    });
  }

  start(): void {
    void this.getData();
    void this.leagues.load();
  }

  dispose(): void {
    this.matches.dispose();
    this.leagues.dispose();
  }

  /** Loads the day groups with the filter as it stands; an empty choice travels as none. */
  async getData(): Promise<void> {
    const { ids, category } = this.leagues;
    await this.matches.fetch(ids.length > 0 ? [...ids] : null, category);
  }

  /** The drawer's confirm. */
  async onConfirm(ids: LeagueId[], sortId: number): Promise<void> {
    this.leagues.select(ids, sortId);
    await delayHandler(FILTER_RELOAD_MS);
    await this.getData();
  }

  toggle(key: string): void {
    const next = new Set(this.folded);
    if (!next.delete(key)) next.add(key);
    this.folded = next;
  }

  /** The overlay covers the body while the day groups load. */
  get loading(): boolean {
    return this.matches.status === 'loading';
  }

  get failed(): boolean {
    return this.matches.status === 'failed';
  }
}
