import { int, query, type QueryOf } from '@/common/model/codec';

/** recommendId is the home page's tab: -1 all, 30 精华, 31 高指. */
export const GetAnalystArticleQuery = query('GetAnalystArticleQuery', {
  analystId: int,
  page: int,
  pageSize: int,
  recommendId: int,
});
export type GetAnalystArticleQuery = QueryOf<typeof GetAnalystArticleQuery>;
