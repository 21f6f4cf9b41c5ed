import { int, query, type QueryOf } from '@/common/model/codec';

/** typeId is the period (5 the last 3 days, 2 the last 7 days), null on boards without periods. */
export const GetLeaderboardDataQuery = query('GetLeaderboardDataQuery', {
  leaderboardId: int,
  page: int,
  pageSize: int,
  typeId: int,
});
export type GetLeaderboardDataQuery = QueryOf<typeof GetLeaderboardDataQuery>;
