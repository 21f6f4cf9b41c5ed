import { int, query, type QueryOf } from '@/common/model/codec';

export const FindMatchAnalysisQuery = query('FindMatchAnalysisQuery', {
  matchId: int,
  page: int,
  pageSize: int,
});
export type FindMatchAnalysisQuery = QueryOf<typeof FindMatchAnalysisQuery>;

/** Every analysis of the match in one page: the tab has no paging. */
export function findMatchAnalysisQuery(matchId: number): FindMatchAnalysisQuery {
  return FindMatchAnalysisQuery.create({ matchId, page: 1, pageSize: 999 });
}
