import { int, query, type QueryOf } from '@/common/model/codec';

/** Names one article: to read, buy, withdraw or load it for modification. */
export const GetArticleDetailsQuery = query('GetArticleDetailsQuery', { articleId: int });
export type GetArticleDetailsQuery = QueryOf<typeof GetArticleDetailsQuery>;
