import { int, query, text, type QueryOf } from '@/common/model/codec';

/** Profile change; `headPortrait` and `nickname` are null when unchanged. */
export const SaveUserInfoQuery = query('SaveUserInfoQuery', {
  addressId: int,
  headPortrait: text,
  nickname: text,
  sex: int,
});
export type SaveUserInfoQuery = QueryOf<typeof SaveUserInfoQuery>;
