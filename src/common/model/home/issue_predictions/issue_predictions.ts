import { int, record, text, type Infer } from '@/common/model/codec';

/** One match of a lottery issue with its win-draw-loss pick. `type` comes before `matchId` here. */
export const IssuePredictions = record('IssuePredictions', {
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
  type: int,
  matchId: int,
  prediction: int,
  resultStatus: int,
  // A number here, though the query sends the issue as the text the issue list gave.
  issue: int,
  color: text,
});
export type IssuePredictions = Infer<typeof IssuePredictions>;
export const getIssuePredictionsList = IssuePredictions.listFromJson;
