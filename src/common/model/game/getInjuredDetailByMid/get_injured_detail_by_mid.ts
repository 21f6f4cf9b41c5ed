import { int, list, record, text, type Infer } from '@/common/model/codec';

const playerFields = {
  id: int,
  matchId: int,
  teamMember: text,
  location: text,
  reason: text,
  isHomeTeam: text,
  orderNum: int,
};

export const Away = record('Away', playerFields);
export type Away = Infer<typeof Away>;

export const Home = record('Home', playerFields);
export type Home = Infer<typeof Home>;

/** Injured and suspended players of both teams; a null list and an empty one both mean none known. */
export const GetInjuredDetailByMid = record('GetInjuredDetailByMid', { away: list(Away), home: list(Home) });
export type GetInjuredDetailByMid = Infer<typeof GetInjuredDetailByMid>;
