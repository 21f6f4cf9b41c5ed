/*
 * Declares a news category row, its type and a reader for lists.
 */
import { int, record, text, type Infer } from '@/common/model/codec';

export const MsgType = record('MsgType', {
  id: int,
  msgSName: text,
  type: int,
  picture: text,
  webUrl: text,
});
export type MsgType = Infer<typeof MsgType>;
export const getMsgTypeList = MsgType.listFromJson;
