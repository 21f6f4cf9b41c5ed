/*
 * Defines the record of one bought analysis, whose field order is also its written key order.
 */
import { int, record, text, type Infer } from '@/common/model/codec';

/** One bought analysis. */
export const UserBuyData = record('UserBuyData', {
  id: int,
  articleId: int,
  time: text,
  homeTeamName: text,
  awayTeamName: text,
});
export type UserBuyData = Infer<typeof UserBuyData>;
export const getUserBuyDataList = UserBuyData.listFromJson;
