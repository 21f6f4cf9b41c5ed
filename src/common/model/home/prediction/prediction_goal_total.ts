/*
 * Declares the total-goals row, its type and its list reader. The picks are whole numbers, so "3"
 * and 3.0 are refused, and keys are written in the order declared here, which the tests compare.
 */
import { int, record, text, type Infer } from '@/common/model/codec';

/** Three picks of the match's total goals (kind 4). */
export const PredictionGoalTotal = record('PredictionGoalTotal', {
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
  id: int,
  matchId: int,
  type: int,
  prediction1: int,
  prediction2: int,
  prediction3: int,
  resultStatus: int,
  color: text,
});
export type PredictionGoalTotal = Infer<typeof PredictionGoalTotal>;
export const getPredictionGoalTotalList = PredictionGoalTotal.listFromJson;
