// What the match choice shows of a day and a match, and whether a match may be published on.
import type { MatchListData, Matchs } from '@/common/model/analyst/match/match_list_data';
import { time2HHmm } from '@/utils/filter';

/** An analyst may publish at most this many analyses on one match. */
export const MAX_PER_MATCH = 2;
export const fullMatchText = '您已经对该场比赛发布了2篇观点';

export interface DayHead {
  /** Date and weekday, before the count. */
  lead: string;
  count: number;
}

/** The matches of a day, without the empty places the backend may leave in the list. */
export function matchesOf(day: MatchListData): Matchs[] {
  return (day.matchs ?? []).filter((m): m is Matchs => m !== null);
}

export function dayHead(day: MatchListData): DayHead {
  return { lead: `${day.date ?? ''}    ${day.week ?? ''}    共`, count: matchesOf(day).length };
}

/** A day's key for its fold state: its date, or its place when it has none. */
export function dayKey(day: MatchListData, index: number): string {
  return day.date ?? `#${index}`;
}

export interface MatchRowView {
  league: string;
  time: string;
  home: string;
  away: string;
}

export function matchRowView(m: Matchs): MatchRowView {
  return {
    league: m.leagueName ?? '',
    time: time2HHmm(m.maTime),
    home: m.homeName ?? '',
    away: m.awayName ?? '',
  };
}

/** A match without a count passes. */
export function isFull(m: Matchs): boolean {
  return m.num !== null && m.num >= MAX_PER_MATCH;
}
