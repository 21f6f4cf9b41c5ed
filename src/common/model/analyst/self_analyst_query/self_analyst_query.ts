import { int, query, type QueryOf } from '@/common/model/codec';

/** One page of the analyst's own analyses; matchStatus and recommendId use -1 for all. */
export const SelfAnalystQuery = query('SelfAnalystQuery', {
  matchStatus: int,
  page: int,
  pageSize: int,
  recommendId: int,
});
export type SelfAnalystQuery = QueryOf<typeof SelfAnalystQuery>;
