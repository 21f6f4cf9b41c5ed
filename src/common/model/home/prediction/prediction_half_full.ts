import { int, record, text, type Infer } from '@/common/model/codec';

/**
 * Three half-time/full-time picks (kind 5). Codes 1-9 pair the home side's half and full result
 * (胜胜, 胜平, 胜负, 平胜, … 负负); -1 is no pick. Other codes are kept as sent.
 */
export const PredictionHalfFull = record('PredictionHalfFull', {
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
export type PredictionHalfFull = Infer<typeof PredictionHalfFull>;
export const getPredictionHalfFullList = PredictionHalfFull.listFromJson;
