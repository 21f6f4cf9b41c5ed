/*
 * Keys the request for the reader's own row by board and period, without paging.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const GetLeaderboardDataWithSelfQuery = query('GetLeaderboardDataWithSelfQuery', {
  leaderboardId: int,
  typeId: int,
});
export type GetLeaderboardDataWithSelfQuery = QueryOf<typeof GetLeaderboardDataWithSelfQuery>;
