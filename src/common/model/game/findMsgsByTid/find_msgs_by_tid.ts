import { int, record, text, type Infer } from '@/common/model/codec';

/** One news item of a team, shown as a news row. */
export const FindMsgsByTid = record('FindMsgsByTid', {
  author: text,
  ct: text,
  id: int,
  image: text,
  msgCName: text,
  msgSId: int,
  msgSName: text,
  readNO: int,
});
export type FindMsgsByTid = Infer<typeof FindMsgsByTid>;
export const getFindMsgsByTidList = FindMsgsByTid.listFromJson;
