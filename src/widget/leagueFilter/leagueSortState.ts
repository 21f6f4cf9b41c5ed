// The filter's selection rules, as pure steps from one state to the next.
import { Num } from '@/common/model/codec';
import {
  categoryKeys,
  type ByCategory,
  type CategoryKey,
  type LeagueId,
  type LeagueInfo,
  type PinyinInfo,
} from './league_handler';

export interface LeagueSortState {
  /** The category shown, 0 to 3. */
  readonly sortId: number;
  /** Per category, its selected leagues in selection order. */
  readonly leagueMap: ByCategory<readonly LeagueInfo[]>;
  /** Per category, the sum of the match counts of its selected leagues. */
  readonly countMap: ByCategory<number>;
}

/** An id as a host may hand it back: the record's own value or a plain number. */
export type LeagueIdInput = LeagueId | number;

function idValue(id: LeagueIdInput): number | null {
  if (id === null) return null;
  return id instanceof Num ? id.value : id;
}

function sameId(a: LeagueIdInput, b: LeagueIdInput): boolean {
  const x = idValue(a);
  return x !== null && x === idValue(b);
}

export function keyOf(sortId: number): CategoryKey {
  return categoryKeys[sortId] ?? 'qb';
}

/** Before the leagues are read: nothing chosen, every count 0. */
export function emptyState(sortId: number): LeagueSortState {
  return {
    sortId: openingSortId(sortId),
    leagueMap: { qb: [], jc: [], zc: [], bd: [] },
    countMap: { qb: 0, jc: 0, zc: 0, bd: 0 },
  };
}

/** The category to open on: -1 (all categories) is 全部; anything unknown is 全部 too. */
export function openingSortId(sortId: number): number {
  return Number.isInteger(sortId) && sortId >= 0 && sortId < categoryKeys.length ? sortId : 0;
}

function sum(leagues: readonly LeagueInfo[]): number {
  return leagues.reduce((n, l) => n + l.number, 0);
}

/**
 * The opening selection: in the opening category the leagues last confirmed there, in the order
 * given; everywhere else, and when nothing was confirmed, every league.
 */
export function initialState(
  leagues: ByCategory<readonly LeagueInfo[]>,
  sortId: number,
  selectList: readonly LeagueIdInput[],
): LeagueSortState {
  const opening = openingSortId(sortId);
  const currentKey = keyOf(opening);
  const leagueMap = {} as Record<CategoryKey, readonly LeagueInfo[]>;
  const countMap = {} as Record<CategoryKey, number>;
  for (const key of categoryKeys) {
    let chosen: LeagueInfo[] = [];
    if (key === currentKey && selectList.length > 0) {
      for (const id of selectList) {
        const league = leagues[key].find((l) => sameId(l.id, id));
        // A league gone from today's data is dropped; a repeated id is counted once.
        if (league && !chosen.includes(league)) chosen.push(league);
      }
    }
    // When none of the confirmed leagues is left, the category starts as if nothing was confirmed.
    if (chosen.length === 0) chosen = [...leagues[key]];
    leagueMap[key] = chosen;
    countMap[key] = sum(chosen);
  }
  return { sortId: opening, leagueMap, countMap };
}

function withCurrent(state: LeagueSortState, chosen: readonly LeagueInfo[]): LeagueSortState {
  const key = keyOf(state.sortId);
  return {
    ...state,
    leagueMap: { ...state.leagueMap, [key]: chosen },
    countMap: { ...state.countMap, [key]: sum(chosen) },
  };
}

/** A tap on a league; `selected` is its state before the tap. */
export function toggleLeague(state: LeagueSortState, league: LeagueInfo, selected: boolean): LeagueSortState {
  const current = state.leagueMap[keyOf(state.sortId)];
  const has = current.includes(league);
  // A second tap that arrives before the redraw must not select or drop the league twice.
  if (selected ? !has : has) return state;
  return withCurrent(state, selected ? current.filter((l) => l !== league) : [...current, league]);
}

function walk(groups: readonly PinyinInfo[]): LeagueInfo[] {
  return groups.flatMap((g) => g.leagues);
}

/** 全选: every league of the category shown, in group order. */
export function selectAll(
  state: LeagueSortState,
  groups: ByCategory<readonly PinyinInfo[]>,
): LeagueSortState {
  return withCurrent(state, walk(groups[keyOf(state.sortId)]));
}

/** 反选: the leagues of the category shown that were not selected, in group order. */
export function invertSelection(
  state: LeagueSortState,
  groups: ByCategory<readonly PinyinInfo[]>,
): LeagueSortState {
  const current = state.leagueMap[keyOf(state.sortId)];
  return withCurrent(
    state,
    walk(groups[keyOf(state.sortId)]).filter((l) => !current.includes(l)),
  );
}

/** Another category; each keeps its own selection while the drawer is open. */
export function switchCategory(state: LeagueSortState, sortId: number): LeagueSortState {
  return { ...state, sortId: openingSortId(sortId) };
}

export type ConfirmResult =
  { readonly ok: false } | { readonly ok: true; readonly leagueIds: LeagueId[]; readonly sortId: number };

/**
 * 确定: refused while the summed count of the category shown is 0 or less; else its selected ids
 * in selection order, and the category with 全部 reported as -1.
 */
export function confirmSelection(state: LeagueSortState): ConfirmResult {
  const key = keyOf(state.sortId);
  if (state.countMap[key] <= 0) return { ok: false };
  return {
    ok: true,
    leagueIds: state.leagueMap[key].map((l) => l.id),
    sortId: state.sortId === 0 ? -1 : state.sortId,
  };
}
