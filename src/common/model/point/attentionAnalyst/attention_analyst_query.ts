import { int, query, type QueryOf } from '@/common/model/codec';

/** Follows (type 1) or unfollows (type 2) an analyst. */
export const AttentionAnalystQuery = query('AttentionAnalystQuery', { analystId: int, type: int });
export type AttentionAnalystQuery = QueryOf<typeof AttentionAnalystQuery>;
