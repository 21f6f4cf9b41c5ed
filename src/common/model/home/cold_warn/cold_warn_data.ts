import { bool, int, record, text, type Infer } from '@/common/model/codec';

// The odds, match and league records here are this file's own; records of the same names
// elsewhere have other keys.

/** The match's odds; home, mid and away are the values of 主胜, 平局 and 客胜. */
export const Handicap = record('Handicap', {
  awayOdds: text,
  awayOddsVary: text,
  couid: text,
  handicapId: int,
  homeOdds: text,
  homeOddsVary: text,
  id: int,
  matchId: int,
  midOdds: text,
  midOddsVary: text,
  queryTime: text,
});
export type Handicap = Infer<typeof Handicap>;

/** Declares no keys: any object is accepted and written back as {}. */
export const LeagueSortMap = record('LeagueSortMap', {});
export type LeagueSortMap = Infer<typeof LeagueSortMap>;

/** The match; mstatus "0" not started, "1" live, "2" finished, "3" cancelled, "4" pending. */
export const ScheduleVo = record('ScheduleVo', {
  analysisNum: int,
  away: text,
  awayCard: int,
  awayId: text,
  awayLogo: text,
  awayScore: int,
  awayScoreHalf: int,
  canceled: bool,
  color: text,
  conductTime: int,
  exchange: int,
  home: text,
  homeCard: int,
  homeId: text,
  homeLogo: text,
  homeScore: int,
  homeScoreHalf: int,
  hot: int,
  id: int,
  jcstr: text,
  league: text,
  leagueId: text,
  leagueShort: text,
  leagueSortMap: LeagueSortMap,
  matchId: int,
  mstage: text,
  mstatus: text,
  quarter: int,
  reportTime: text,
  startTime: text,
});
export type ScheduleVo = Infer<typeof ScheduleVo>;

/**
 * The upset-warning figures. Several values arrive packed in text (heat "45,30,25",
 * popularity "62.5, 37.5", criticality "3,4", result digits "3103"); they are kept as sent
 * and unpacked by the page that shows them. Option digits: 2 home win, 1 draw, 0 away win.
 */
export const UnpopularwarnEntVo = record('UnpopularwarnEntVo', {
  criticality: text,
  ct: text,
  forecastOption: text,
  forecastResult: int,
  heat: text,
  // Lower-case on the wire, unlike matchId everywhere else.
  matchid: int,
  mt: text,
  mutualmatch: text,
  popularity: text,
  recentmatchAway: text,
  recentmatchHome: text,
  recentstatusAway: text,
  recentstatusHome: text,
  unpopulardes: text,
  unpopularhisAway: text,
  unpopularhisHome: text,
  unpopularrate: text,
  warnstatus: int,
});
export type UnpopularwarnEntVo = Infer<typeof UnpopularwarnEntVo>;

/** The upset warning (冷门预警) of one match. */
export const ColdWarnData = record('ColdWarnData', {
  handicap: Handicap,
  scheduleVo: ScheduleVo,
  unpopularwarnEntVo: UnpopularwarnEntVo,
  warnTime: text,
});
export type ColdWarnData = Infer<typeof ColdWarnData>;
