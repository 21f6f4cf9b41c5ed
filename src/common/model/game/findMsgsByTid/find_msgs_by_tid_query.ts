import { int, query, text, type QueryOf } from '@/common/model/codec';

export const FindMsgsByTidQuery = query('FindMsgsByTidQuery', { page: int, pageSize: int, teamId: text });
export type FindMsgsByTidQuery = QueryOf<typeof FindMsgsByTidQuery>;

/** All news of a team in one page: the news tab has no paging. */
export function findMsgsByTidQuery(teamId: string | null): FindMsgsByTidQuery {
  return FindMsgsByTidQuery.create({ page: 1, pageSize: 9999, teamId });
}
