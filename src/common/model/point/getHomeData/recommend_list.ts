import { int, record, text, type Infer } from '@/common/model/codec';

/** A tab of the hot-analysis section, in display order. */
export const RecommendList = record('RecommendList', {
  ctime: text,
  estatus: int,
  etime: text,
  id: int,
  name: text,
  sortNum: int,
  status: int,
  type: int,
});
export type RecommendList = Infer<typeof RecommendList>;
export const getRecommendListList = RecommendList.listFromJson;
