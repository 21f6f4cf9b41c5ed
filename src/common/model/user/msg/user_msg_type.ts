import { int, record, text, type Infer } from '@/common/model/codec';

/**
 * A notification category: `type` 1 opens its message list, 2 opens the route `routing`
 * (offered to analysts only). The notification page zeroes `msgCount` when the category is opened.
 */
export const UserMsgType = record(
  'UserMsgType',
  {
    id: int,
    msgName: text,
    type: int,
    routing: text,
    msgCount: int,
  },
  ['msgCount'],
);
export type UserMsgType = Infer<typeof UserMsgType>;
export const getUserMsgTypeList = UserMsgType.listFromJson;
