import { int, query, type QueryOf } from '@/common/model/codec';

/** The leagues for the filter of the current tab's kind (1, 5, 3, 31 or 30). */
export const GetArticleAllLeagueQuery = query('GetArticleAllLeagueQuery', { recommendId: int });
export type GetArticleAllLeagueQuery = QueryOf<typeof GetArticleAllLeagueQuery>;
