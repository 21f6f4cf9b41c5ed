import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** One row of a leaderboard, also of the honour board. */
export const GetLeaderboardData = record('GetLeaderboardData', {
  analystId: int,
  attention: bool,
  flowNum: int,
  headPortrait: text,
  id: int,
  leaderboardData: text,
  leaderboardId: int,
  levelColor: text,
  levelName: text,
  levelValue: int,
  nickname: text,
  // Current streak: hits, or misses on the anti-black board.
  pointNum: int,
  ranking: int,
  // Percent: hit rate on boards 1 and 4, profit rate on boards 3 and 5.
  rate: int,
  status: int,
  // Longest streak.
  totalNum: int,
  typeId: int,
});
export type GetLeaderboardData = Infer<typeof GetLeaderboardData>;
export const getGetLeaderboardDataList = GetLeaderboardData.listFromJson;
