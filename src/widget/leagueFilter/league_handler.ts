// Turning the backend's league lists into the filter's letter groups.
import type { Num } from '@/common/model/codec';
import type { LeagueSortData, LeagueSortList } from '@/common/model/analyst/match/league_sort_data';

/** Category keys in the order of the category bar; the index is the category id. */
export const categoryKeys = ['qb', 'jc', 'zc', 'bd'] as const;
export const categoryTitles = ['全部', '竞彩', '足彩', '北单'] as const;
export type CategoryKey = (typeof categoryKeys)[number];
export type ByCategory<T> = Record<CategoryKey, T>;

/** A league id as the backend sent it, whole or real; hosts hand it back unchanged. */
export type LeagueId = Num | null;

/** One league of one category. Selections hold these very objects. */
export interface LeagueInfo {
  readonly name: string;
  /** "A" to "Z", or "#". */
  readonly tag: string;
  /** The league's match count. */
  readonly number: number;
  readonly id: LeagueId;
}

/** One letter group of a category. */
export interface PinyinInfo {
  /** Scroll position of the group's header in the list, in pixels. */
  readonly offset: number;
  readonly tag: string;
  readonly leagues: readonly LeagueInfo[];
}

export const groupHeaderHeight = 26;
export const leagueRowHeight = 50;

/**
 * The toneless pinyin of a name's first character (a character that is not Chinese stands for
 * itself).
 */
export type FirstReading = (name: string) => string;

/**
 * The converter, loaded when the filter opens: its dictionary is large, and the screens that
 * host the filter should not pay for it before it is used.
 */
export async function loadFirstReading(): Promise<FirstReading> {
  const { pinyin } = await import('pinyin-pro');
  // The whole name is read so that a character with several readings gets the one it has here.
  return (name) => pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '';
}

/** Without the converter only Latin initials get a letter; the rest go under "#". */
export const plainFirstReading: FirstReading = (name) => name.charAt(0);

/** The index letter of a name: the upper-case initial of its first reading, else "#". */
export function leagueTag(name: string, read: FirstReading): string {
  const initial = read(name).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(initial) ? initial : '#';
}

export function leagueDataHandler(
  list: readonly (LeagueSortList | null)[] | null,
  read: FirstReading,
): LeagueInfo[] {
  const out: LeagueInfo[] = [];
  for (const league of list ?? []) {
    if (league === null) continue;
    const name = league.shortName ?? league.leagueName ?? '';
    out.push({ name, tag: leagueTag(name, read), number: league.number ?? 0, id: league.leagueId });
  }
  return out;
}

/** Each category's leagues in the data's order; a missing list is an empty category. */
export function initLeagueSelect(data: LeagueSortData, read: FirstReading): ByCategory<LeagueInfo[]> {
  return {
    qb: leagueDataHandler(data.qb, read),
    jc: leagueDataHandler(data.jc, read),
    zc: leagueDataHandler(data.zc, read),
    bd: leagueDataHandler(data.bd, read),
  };
}

/**
 * Letter groups sorted by tag ("#" before A), leagues in the data's order inside a group. Offsets
 * follow from the counts alone: a header, then one row per `perRow` leagues.
 */
export function pinyinHandler(leagues: readonly LeagueInfo[], perRow: number): PinyinInfo[] {
  const byTag = new Map<string, LeagueInfo[]>();
  for (const league of leagues) {
    const group = byTag.get(league.tag);
    if (group) group.push(league);
    else byTag.set(league.tag, [league]);
  }
  const tags = [...byTag.keys()].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));
  const groups: PinyinInfo[] = [];
  let offset = 0;
  for (const tag of tags) {
    const group = byTag.get(tag) ?? [];
    groups.push({ offset, tag, leagues: group });
    offset += Math.ceil(group.length / perRow) * leagueRowHeight + groupHeaderHeight;
  }
  return groups;
}

export function leagueHandler(
  leagues: ByCategory<readonly LeagueInfo[]>,
  perRow: number,
): ByCategory<PinyinInfo[]> {
  return {
    qb: pinyinHandler(leagues.qb, perRow),
    jc: pinyinHandler(leagues.jc, perRow),
    zc: pinyinHandler(leagues.zc, perRow),
    bd: pinyinHandler(leagues.bd, perRow),
  };
}

/** The marked letter at a scroll position: the group whose band holds it, else the current one. */
export function activeTagAt(
  groups: readonly PinyinInfo[],
  position: number,
  current: string | null,
): string | null {
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i];
    if (!group) continue;
    const next = groups[i + 1];
    if (group.offset <= position && (next === undefined || position < next.offset)) return group.tag;
  }
  return current;
}
