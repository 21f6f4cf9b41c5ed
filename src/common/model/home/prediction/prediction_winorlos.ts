import { int, record, text, type Infer } from '@/common/model/codec';

/** A win-draw-loss pick (kind 1), or one with a handicap (kind 2, line in `letBall`); pick 3/1/0. */
export const PredictionWinorlos = record('PredictionWinorlos', {
  homeName: text,
  awayName: text,
  leagueName: text,
  startTime: text,
  reportTime: text,
  homeScoreHalf: int,
  awayScoreHalf: int,
  homeScore: int,
  awayScore: int,
  jcstr: text,
  exchange: int,
  halfState: int,
  fullState: int,
  letBall: int,
  id: int,
  matchId: int,
  type: int,
  prediction: int,
  resultStatus: int,
  color: text,
});
export type PredictionWinorlos = Infer<typeof PredictionWinorlos>;
export const getPredictionWinorlosList = PredictionWinorlos.listFromJson;
