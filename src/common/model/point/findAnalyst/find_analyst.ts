import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** An analyst matching a search. */
export const FindAnalyst = record('FindAnalyst', {
  analystId: int,
  attention: bool,
  fanNum: int,
  headPortrait: text,
  // One text, not a list.
  labelList: text,
  levelColor: text,
  levelName: text,
  levelValue: int,
  nickname: text,
  personalProfile: text,
});
export type FindAnalyst = Infer<typeof FindAnalyst>;
export const getFindAnalystList = FindAnalyst.listFromJson;
