import { int, query, type QueryOf } from '@/common/model/codec';

/** The odds table of one play: its full-time kind (1, 5, 3) and half-time form (2, 6, 4). */
export const GetHandicapByMidQuery = query('GetHandicapByMidQuery', {
  matchId: int,
  hidFull: int,
  hidHalf: int,
});
export type GetHandicapByMidQuery = QueryOf<typeof GetHandicapByMidQuery>;
