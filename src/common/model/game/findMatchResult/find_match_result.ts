import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** Declares no keys; distinct from the schedule's record of the same name. */
export const LeagueSortMap = record('LeagueSortMap', {});
export type LeagueSortMap = Infer<typeof LeagueSortMap>;

/** One finished match of a day. The league id key is spelled `leagueID` by the backend. */
export const FindMatchResult = record('FindMatchResult', {
  analysisNum: int,
  awayCard: int,
  awayLogo: text,
  awayName: text,
  awayScore: int,
  awayScoreHalf: int,
  canceled: bool,
  color: text,
  exchange: int,
  fullState: bool,
  homeCard: int,
  homeLogo: text,
  homeName: text,
  homeScore: int,
  homeScoreHalf: int,
  id: int,
  jcstr: text,
  leagueID: text,
  leagueName: text,
  leagueShort: text,
  leagueSortMap: LeagueSortMap,
  matchDate: text,
  matchId: int,
  reportDate: text,
  valid: text,
});
export type FindMatchResult = Infer<typeof FindMatchResult>;
export const getFindMatchResultList = FindMatchResult.listFromJson;
