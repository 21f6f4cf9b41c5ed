import { int, list, num, query, type QueryOf } from '@/common/model/codec';

/** Matches open for publishing. */
export const MatchListQuery = query('MatchListQuery', {
  days: int,
  // Handed back exactly as the league filter received them, whole or real.
  leagueIds: list(num),
  sortId: int,
});
export type MatchListQuery = QueryOf<typeof MatchListQuery>;

/** The backend is always asked for three days; sortId -1 (all) until a category is confirmed. */
export function matchListQuery(leagueIds: MatchListQuery['leagueIds'], sortId: number): MatchListQuery {
  return MatchListQuery.create({ days: 3, leagueIds, sortId });
}
