/*
 * Declares the paged transfer query by league, team and direction, with its type.
 */
import { int, query, text, type QueryOf } from '@/common/model/codec';

export const LeagueTransQuery = query('LeagueTransQuery', {
  leagueId: text,
  page: int,
  pageSize: int,
  teamId: text,
  transferS: int,
});
export type LeagueTransQuery = QueryOf<typeof LeagueTransQuery>;
