import { int, query, type QueryOf } from '@/common/model/codec';

/** `type` is 1 when the detail was opened from the results, else 0. */
export const FindMatchDetailQuery = query('FindMatchDetailQuery', { matchId: int, type: int });
export type FindMatchDetailQuery = QueryOf<typeof FindMatchDetailQuery>;
