import { int, query, type QueryOf } from '@/common/model/codec';

export const GetHandicapListByMidQuery = query('GetHandicapListByMidQuery', {
  handicapId: int,
  matchId: int,
  page: int,
  pageSize: int,
});
export type GetHandicapListByMidQuery = QueryOf<typeof GetHandicapListByMidQuery>;

/** The whole odds history of one play in a single page. */
export function getHandicapListByMidQuery(handicapId: number, matchId: number): GetHandicapListByMidQuery {
  return GetHandicapListByMidQuery.create({ handicapId, matchId, page: 1, pageSize: 999999 });
}
