import { int, query, text, type QueryOf } from '@/common/model/codec';

/** The leagues that play on one day, for the match centre's league filter. */
export const FindScheduleLeagueIdQuery = query('FindScheduleLeagueIdQuery', { days: int, reportDate: text });
export type FindScheduleLeagueIdQuery = QueryOf<typeof FindScheduleLeagueIdQuery>;

/** The match centre always asks for the one day shown. */
export function findScheduleLeagueIdQuery(reportDate: string | null): FindScheduleLeagueIdQuery {
  return FindScheduleLeagueIdQuery.create({ days: 1, reportDate });
}
