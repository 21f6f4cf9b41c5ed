import { any, bool, int, list, record, text, type Infer } from '@/common/model/codec';

// One shape for all six line records; each keeps its own name so a read failure says which line.
const lineFields = {
  // Away odds of a handicap line, under odds of a total-goals line.
  awayOdds: text,
  awayOddsVary: text,
  couid: text,
  handicapId: int,
  // Home odds of a handicap line, over odds of a total-goals line.
  homeOdds: text,
  homeOddsVary: text,
  id: int,
  matchId: int,
  // The line itself, as text.
  midOdds: text,
  // Signed change of the line, as text.
  midOddsVary: text,
  queryTime: text,
};

export const LetHandicapInit = record('LetHandicapInit', lineFields);
export type LetHandicapInit = Infer<typeof LetHandicapInit>;
export const LetHandicapNow = record('LetHandicapNow', lineFields);
export type LetHandicapNow = Infer<typeof LetHandicapNow>;
export const LetHandicaps = record('LetHandicaps', lineFields);
export type LetHandicaps = Infer<typeof LetHandicaps>;
export const GoalHandicapInit = record('GoalHandicapInit', lineFields);
export type GoalHandicapInit = Infer<typeof GoalHandicapInit>;
export const GoalHandicapNow = record('GoalHandicapNow', lineFields);
export type GoalHandicapNow = Infer<typeof GoalHandicapNow>;
export const GoalHandicaps = record('GoalHandicaps', lineFields);
export type GoalHandicaps = Infer<typeof GoalHandicaps>;

/** Always empty; read only to require an object. */
export const LeagueSortMap = record('LeagueSortMap', {});
export type LeagueSortMap = Infer<typeof LeagueSortMap>;

/** The match of an odds-change warning. */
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
  // "0" not started, "1" live, "2" finished, "3" cancelled, "4" pending.
  mstatus: text,
  quarter: int,
  reportTime: text,
  startTime: text,
});
export type ScheduleVo = Infer<typeof ScheduleVo>;

/** The odds-change warning of one match: opening and current lines with their recorded changes. */
export const HandicapChangeWarnData = record('HandicapChangeWarnData', {
  // Change marks (0 or 1), one per recorded change; taken as they come.
  goalChanges: list(any),
  goalHandicapInit: GoalHandicapInit,
  goalHandicapNow: GoalHandicapNow,
  goalHandicaps: list(GoalHandicaps),
  letChanges: list(any),
  letHandicapInit: LetHandicapInit,
  letHandicapNow: LetHandicapNow,
  letHandicaps: list(LetHandicaps),
  scheduleVo: ScheduleVo,
});
export type HandicapChangeWarnData = Infer<typeof HandicapChangeWarnData>;
