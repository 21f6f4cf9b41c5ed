// A screen's league filter: the leagues it offers and the selection its drawer opens with.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { Resource } from '@/store/resource';
import type { LeagueId } from './league_handler';

/**
 * The leagues come per key (a day, an article kind…); the latest request's answer is the one kept.
 * The selection is what the host last confirmed, none (every league) until then.
 */
export class LeagueFilter<K extends unknown[] = []> {
  ids: LeagueId[] = [];
  /** -1 for all categories, as the drawer reports 全部. */
  category = -1;
  readonly leagues: Resource<LeagueSortData, K>;

  /** `label` names the load in the printed failure. */
  constructor(load: (...key: K) => Promise<LeagueSortData>, label: string) {
    this.leagues = new Resource(load, { label });
    makeObservable(this, {
      ids: observableRef,
      category: observable,
      select: action,
      clear: action,
    });
  }

  /** True until leagues first arrive; the drawer is an empty box meanwhile. */
  get loading(): boolean {
    return this.leagues.data === null;
  }

  get data(): LeagueSortData | null {
    return this.leagues.data;
  }

  /** The leagues for `key`; true unless the load failed. */
  async load(...key: K): Promise<boolean> {
    return (await this.leagues.fetch(...key)).kind !== 'failed';
  }

  select(ids: LeagueId[], category: number): void {
    this.ids = ids;
    this.category = category;
  }

  clear(): void {
    this.select([], -1);
  }

  dispose(): void {
    this.leagues.dispose();
  }
}
