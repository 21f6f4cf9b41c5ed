import { int, record, text, type Infer } from '@/common/model/codec';

/** Declares no keys; carried as an empty object. */
export const LeagueSortMap = record('LeagueSortMap', {});
export type LeagueSortMap = Infer<typeof LeagueSortMap>;

/** One match of a day's schedule. `mstatus` is text: "0" not started … "4" pending. */
export const FindSchedule = record('FindSchedule', {
  analysisNum: int,
  away: text,
  awayCard: int,
  awayId: text,
  awayLogo: text,
  awayScore: int,
  awayScoreHalf: int,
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
export type FindSchedule = Infer<typeof FindSchedule>;
export const getFindScheduleList = FindSchedule.listFromJson;
