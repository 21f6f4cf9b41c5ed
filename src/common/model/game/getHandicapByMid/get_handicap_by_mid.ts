import { int, record, text, type Infer } from '@/common/model/codec';

// Odds and lines travel as decimal texts; a change of "0", "0.0" or null means unchanged.
const startFields = {
  id: int,
  matchId: int,
  handicapId: int,
  couid: text,
  homeOdds: text,
  awayOdds: text,
  midOdds: text,
  queryTime: text,
};

const nowFields = {
  id: int,
  matchId: int,
  handicapId: int,
  couid: text,
  homeOdds: text,
  awayOdds: text,
  midOdds: text,
  homeOddsVary: text,
  awayOddsVary: text,
  midOddsVary: text,
  queryTime: text,
};

export const FullStart = record('FullStart', startFields);
export type FullStart = Infer<typeof FullStart>;

export const HalfStart = record('HalfStart', startFields);
export type HalfStart = Infer<typeof HalfStart>;

export const FullNow = record('FullNow', nowFields);
export type FullNow = Infer<typeof FullNow>;

export const HalfNow = record('HalfNow', nowFields);
export type HalfNow = Infer<typeof HalfNow>;

/** The odds table of one play: opening and current odds, full time and half time. */
export const GetHandicapByMid = record('GetHandicapByMid', {
  fullNow: FullNow,
  fullStart: FullStart,
  halfStart: HalfStart,
  halfNow: HalfNow,
});
export type GetHandicapByMid = Infer<typeof GetHandicapByMid>;
