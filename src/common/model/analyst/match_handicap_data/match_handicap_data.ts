import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** One option cell of a play; a published analysis sends back its whole row of these. */
export const Options = record('Options', {
  id: int,
  name: text,
  optional: bool,
  sendType: text,
  // The odds, as text.
  value: text,
});
export type Options = Infer<typeof Options>;

/** One play of the match (1 让球, 5 胜平负, 3 进球数; 2, 6, 4 their half-time forms). */
export const Handicap = record('Handicap', {
  id: int,
  name: text,
  // Rows of cells.
  options: list(list(Options)),
});
export type Handicap = Infer<typeof Handicap>;

/** What the analyst may publish on one match. */
export const MatchHandicapData = record('MatchHandicapData', {
  awayName: text,
  charge: text,
  // Prices in coins as whole-number texts; "0" is free.
  charges: list(text),
  exchange: int,
  handicap: list(Handicap),
  homeName: text,
  leagueName: text,
  levelColor: text,
  levelName: text,
  levelValue: int,
  maTime: text,
  matchId: int,
  // Analyses still allowed today.
  num: int,
});
export type MatchHandicapData = Infer<typeof MatchHandicapData>;
