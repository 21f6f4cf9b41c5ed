import { int, record, text, type Infer } from '@/common/model/codec';

/** An entry of the tab's leaderboard grid; for "新手指南" the id is a rule id, not a board id. */
export const LeaderboardList = record('LeaderboardList', {
  id: int,
  image: text,
  name: text,
  url: text,
});
export type LeaderboardList = Infer<typeof LeaderboardList>;
export const getLeaderboardListList = LeaderboardList.listFromJson;
