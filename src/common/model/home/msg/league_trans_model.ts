/*
 * Declares one row of the transfer list, its type and a reader that turns a JSON array into such
 * rows.
 */
import { int, record, text, type Infer } from '@/common/model/codec';

/** One transfer; transferS 0 in, 1 out. */
export const LeagueTransModel = record('LeagueTransModel', {
  id: int,
  leagueName: text,
  teamName: text,
  transferT: text,
  transferSN: text,
  content: text,
  transferS: int,
});
export type LeagueTransModel = Infer<typeof LeagueTransModel>;
export const getLeagueTransModelList = LeagueTransModel.listFromJson;
