import { int, query, type QueryOf } from '@/common/model/codec';

/** One page; sent by the honour board and by the followed-analysts list. */
export const GetHonorLeaderboardDataQuery = query('GetHonorLeaderboardDataQuery', {
  page: int,
  pageSize: int,
});
export type GetHonorLeaderboardDataQuery = QueryOf<typeof GetHonorLeaderboardDataQuery>;
