import { any, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst the signed-in reader follows. */
export const AttentionList = record('AttentionList', {
  analystId: int,
  cstatus: int,
  estatus: int,
  fans: int,
  headPortrait: text,
  id: int,
  leadataId: int,
  leaderboardData: text,
  levelColor: text,
  levelName: text,
  levelValue: int,
  memberId: int,
  // Kept item by item as raw JSON; nothing reads inside it.
  memberInfoVo: list(any),
  nickname: text,
  phone: text,
});
export type AttentionList = Infer<typeof AttentionList>;
export const getAttentionListList = AttentionList.listFromJson;
