import { int, record, text, type Infer } from '@/common/model/codec';

/**
 * One message; `isJump` 1 links to the analyst page of `analystId`. The message page cuts
 * `pushTime` ("date time") down to its date before showing it.
 */
export const UserMsgContent = record(
  'UserMsgContent',
  {
    analystId: int,
    content: text,
    id: int,
    isJump: int,
    isRead: int,
    jumpUrl: text,
    // Spelled so on the wire.
    meberId: int,
    msgCount: int,
    msgTypeName: text,
    pushTime: text,
  },
  ['pushTime'],
);
export type UserMsgContent = Infer<typeof UserMsgContent>;
export const getUserMsgContentList = UserMsgContent.listFromJson;
