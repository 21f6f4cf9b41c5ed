import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** The signed-in reader's own row on a board with periods; same keys as a leaderboard row. */
export const GetLeaderboardDataWithSelf = record('GetLeaderboardDataWithSelf', {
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
  pointNum: int,
  ranking: int,
  rate: int,
  status: int,
  totalNum: int,
  typeId: int,
});
export type GetLeaderboardDataWithSelf = Infer<typeof GetLeaderboardDataWithSelf>;
