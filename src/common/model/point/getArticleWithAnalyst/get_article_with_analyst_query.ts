import { int, list, query, text, type QueryOf } from '@/common/model/codec';

export const GetArticleWithAnalystQuery = query('GetArticleWithAnalystQuery', {
  // Null until the league filter is applied.
  leagueIds: list(int),
  // Never filled by the client.
  levelValue: text,
  // Upper price bound in coins; -1 no bound.
  lmoney: int,
  page: int,
  pageSize: int,
  recommendId: int,
  // Lower price bound in coins; -1 no bound.
  smoney: int,
  sort: text,
  // League category -1 all, 1 竞彩, 2 足彩, 3 北单; null until the league filter is applied.
  sortId: int,
  sortOrder: text,
});
export type GetArticleWithAnalystQuery = QueryOf<typeof GetArticleWithAnalystQuery>;

/** The list's request: always newest-first by the sort key, never filtered by analyst level. */
export function getArticleWithAnalystQuery(values: {
  leagueIds: (number | null)[] | null;
  lmoney: number | null;
  page: number | null;
  pageSize: number | null;
  recommendId: number | null;
  smoney: number | null;
  sort: string | null;
  sortId: number | null;
}): GetArticleWithAnalystQuery {
  return GetArticleWithAnalystQuery.create({ ...values, levelValue: null, sortOrder: 'desc' });
}
