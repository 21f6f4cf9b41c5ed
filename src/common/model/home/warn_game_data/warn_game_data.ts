import { int, list, record, text, type Infer } from '@/common/model/codec';

/** One moved line; `type` 1 handicap (让球), 3 total goals (进球数). */
export const HandicapWarnVos = record('HandicapWarnVos', {
  changeOdds: text,
  matchId: int,
  midOddsInit: text,
  midOddsNow: text,
  type: int,
  warningTime: text,
});
export type HandicapWarnVos = Infer<typeof HandicapWarnVos>;

/** A match whose handicap or goal line moved much. Null items of the moved lines are kept. */
export const WarnGameData = record('WarnGameData', {
  away: text,
  exchange: int,
  handicapWarnVos: list(HandicapWarnVos),
  home: text,
  league: text,
  matchId: int,
  startTime: text,
  warningTime: text,
});
export type WarnGameData = Infer<typeof WarnGameData>;
export const getWarnGameDataList = WarnGameData.listFromJson;
