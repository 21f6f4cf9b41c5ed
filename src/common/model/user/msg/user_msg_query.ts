import { int, query, type QueryOf } from '@/common/model/codec';

/** One page of the messages of a category (`msgTypeId` is a `UserMsgType` id). */
export const UserMsgQuery = query('UserMsgQuery', {
  msgTypeId: int,
  page: int,
  pageSize: int,
});
export type UserMsgQuery = QueryOf<typeof UserMsgQuery>;
