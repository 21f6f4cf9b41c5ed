import { int, record, text, type Infer } from '@/common/model/codec';

/** Three score picks (kind 3). The picks are texts like "2-1", unlike the int picks of kinds 4 and 5. */
export const PredictionScore = record('PredictionScore', {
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
  prediction1: text,
  prediction2: text,
  prediction3: text,
  resultStatus: int,
  color: text,
});
export type PredictionScore = Infer<typeof PredictionScore>;
export const getPredictionScoreList = PredictionScore.listFromJson;
