import { int, record, text, type Infer } from '@/common/model/codec';

/** One recorded change of a play's odds, a row of "指数变化情况". */
export const GetHandicapListByMid = record('GetHandicapListByMid', {
  awayOdds: text,
  awayOddsVary: text,
  couid: text,
  handicapId: int,
  homeOdds: text,
  homeOddsVary: text,
  id: int,
  matchId: int,
  midOdds: text,
  midOddsVary: text,
  queryTime: text,
});
export type GetHandicapListByMid = Infer<typeof GetHandicapListByMid>;
export const getGetHandicapListByMidList = GetHandicapListByMid.listFromJson;
