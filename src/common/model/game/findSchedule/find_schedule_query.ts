import { int, list, num, query, text, type QueryOf } from '@/common/model/codec';

/** One page of the schedule or the results of a day; leagueIds null asks for all leagues. */
export const FindScheduleQuery = query('FindScheduleQuery', {
  leagueIds: list(num),
  // -1 all, 1 竞彩, 2 足彩, 3 北单
  leagueSortId: int,
  page: int,
  pageSize: int,
  reportDate: text,
});
export type FindScheduleQuery = QueryOf<typeof FindScheduleQuery>;

/** The 竞彩 tab: every lottery league, never narrowed by the league filter. */
export function lotteryScheduleQuery(page: number, pageSize: number, reportDate: string): FindScheduleQuery {
  return FindScheduleQuery.create({ leagueIds: null, leagueSortId: 1, page, pageSize, reportDate });
}
