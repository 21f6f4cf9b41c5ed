import { int, query, type QueryOf } from '@/common/model/codec';

/** Names one match; shared by the teams, injuries, upset-warning and odds-change requests. */
export const GetTeamByMatchIdQuery = query('GetTeamByMatchIdQuery', { matchId: int });
export type GetTeamByMatchIdQuery = QueryOf<typeof GetTeamByMatchIdQuery>;
