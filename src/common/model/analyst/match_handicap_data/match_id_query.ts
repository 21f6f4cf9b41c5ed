/*
 * Declares a query whose single key is written even when null.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const MatchIdQuery = query('MatchIdQuery', { matchId: int });
export type MatchIdQuery = QueryOf<typeof MatchIdQuery>;
