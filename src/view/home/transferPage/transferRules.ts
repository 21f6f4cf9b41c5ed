// The transfer board's filters and what a transfer row shows.
import type { LeagueSortModel } from '@/common/model/home/msg/league_sort_model';
import type { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import { brandRed, textHint } from '@/style/colors';

/** The league entry that stands for every league: it has no team filter. */
export const ALL_LEAGUES_ID = '-1';

export interface FilterOption<V> {
  value: V;
  label: string;
}

/** Direction choices in picker order. */
export const transferTypeMap: ReadonlyMap<string, number> = new Map([
  ['全部', -1],
  ['转入', 0],
  ['转出', 1],
]);
export const directionLabels: readonly string[] = [...transferTypeMap.keys()];
export const initialDirection: FilterOption<number> = { value: -1, label: '全部' };

const ALL_TEAMS = '全部队伍';
export const initialTeam: FilterOption<string> = { value: '-1', label: ALL_TEAMS };

export const hasTeamFilter = (league: LeagueSortModel): boolean => league.leagueId !== ALL_LEAGUES_ID;

/**
 * Team name to team id, in the league's order behind "全部队伍"; a later team of the same name
 * takes the earlier one's place with its id.
 */
export function teamChoices(league: LeagueSortModel): ReadonlyMap<string, string> {
  const choices = new Map<string, string>([[ALL_TEAMS, '-1']]);
  if (!hasTeamFilter(league)) return choices;
  for (const t of league.teams ?? []) {
    if (t === null || t.teamName === null || t.teamId === null) continue;
    choices.set(t.teamName, t.teamId);
  }
  return choices;
}

/** The option a picked label stands for; an unknown label keeps the current one. */
export function pick<V>(
  choices: ReadonlyMap<string, V>,
  label: string,
  current: FilterOption<V>,
): FilterOption<V> {
  const value = choices.get(label);
  return value === undefined ? current : { value, label };
}

export interface TransferRowView {
  /** Where the direction badge stands; none for a direction that is neither in nor out. */
  badge: 'left' | 'right' | null;
  badgeColor: string;
  direction: string;
  time: string;
  text: string;
}

export function transferRowView(t: LeagueTransModel): TransferRowView {
  return {
    badge: t.transferS === 0 ? 'left' : t.transferS === 1 ? 'right' : null,
    badgeColor: t.transferS === 0 ? brandRed : textHint,
    direction: t.transferSN ?? '',
    time: t.transferT ?? '',
    text: `${t.teamName ?? ''}：${t.content ?? ''}`,
  };
}
