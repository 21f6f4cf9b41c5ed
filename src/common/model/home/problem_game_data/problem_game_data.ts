import { int, record, text, type Infer } from '@/common/model/codec';

/**
 * A match whose odds are in question. The N triple holds the Asian handicap at the reminder;
 * the P triple has the same form and is not shown.
 */
export const ProblemGameData = record('ProblemGameData', {
  id: int,
  matchId: int,
  reminderT: text,
  analysis: text,
  status: int,
  homeOddsP: text,
  awayOddsP: text,
  letBallP: text,
  homeOddsN: text,
  awayOddsN: text,
  letBallN: text,
  ct: text,
  mt: text,
  startTime: text,
  reportTime: text,
  league: text,
  leagueShort: text,
  home: text,
  away: text,
  exchange: int,
});
export type ProblemGameData = Infer<typeof ProblemGameData>;
export const getProblemGameDataList = ProblemGameData.listFromJson;
