/*
 * Declares how a match's detail object is decoded; the value and the type inferred from it share
 * one name, so a changed field changes both the runtime check and the static type.
 */
import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** The match detail's header. */
export const FindMatchDetail = record('FindMatchDetail', {
  away: text,
  awayLogo: text,
  awayScore: int,
  awayScoreHalf: int,
  canceled: bool,
  color: text,
  conductTime: int,
  exchange: int,
  fullState: bool,
  home: text,
  homeLogo: text,
  homeScore: int,
  homeScoreHalf: int,
  hot: int,
  jcstr: text,
  league: text,
  leagueId: text,
  leagueShort: text,
  matchId: int,
  mstage: text,
  mstatus: text,
  quarter: int,
  reportTime: text,
  startTime: text,
  valid: text,
});
export type FindMatchDetail = Infer<typeof FindMatchDetail>;
