/*
 * Declares a news list row whose readNO is a whole number, with its list reader.
 */
import { int, record, text, type Infer } from '@/common/model/codec';

export const MsgDetail = record('MsgDetail', {
  id: int,
  msgCName: text,
  msgSId: int,
  author: text,
  image: text,
  ct: text,
  msgSName: text,
  readNO: int,
});
export type MsgDetail = Infer<typeof MsgDetail>;
export const getMsgDetailList = MsgDetail.listFromJson;
