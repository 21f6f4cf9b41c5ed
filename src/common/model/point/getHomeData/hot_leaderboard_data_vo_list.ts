/*
 * Describes one hot analyst and reads lists of them. `data` is a real, so a whole figure such as
 * 85 is written back as 85.0.
 */
import { double, int, record, text, type Infer } from '@/common/model/codec';

/** A hot analyst of the viewpoint tab. */
export const HotLeaderboardDataVoList = record('HotLeaderboardDataVoList', {
  analystId: int,
  data: double,
  headPortrait: text,
  id: int,
  leaderboardData: text,
  nickname: text,
});
export type HotLeaderboardDataVoList = Infer<typeof HotLeaderboardDataVoList>;
export const getHotLeaderboardDataVoListList = HotLeaderboardDataVoList.listFromJson;
