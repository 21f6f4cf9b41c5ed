import { any, int, query, type QueryOf } from '@/common/model/codec';

/** The leagues of the matches open for publishing. */
export const LeagueSortQuery = query('LeagueSortQuery', {
  // Never set, but the backend expects the keys to travel.
  sortId: any,
  days: int,
  reportDate: any,
});
export type LeagueSortQuery = QueryOf<typeof LeagueSortQuery>;

export function leagueSortQuery(days = 3): LeagueSortQuery {
  return LeagueSortQuery.create({ sortId: null, days, reportDate: null });
}
