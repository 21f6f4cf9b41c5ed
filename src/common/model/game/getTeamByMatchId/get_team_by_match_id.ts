import { int, record, text, type Infer } from '@/common/model/codec';

const teamFields = {
  id: int,
  teamId: text,
  teamName: text,
  season: text,
  inExpenditure: text,
  outExpenditure: text,
};

export const HomeTeam = record('HomeTeam', teamFields);
export type HomeTeam = Infer<typeof HomeTeam>;

export const AwayTeam = record('AwayTeam', teamFields);
export type AwayTeam = Infer<typeof AwayTeam>;

/** The two teams of a match; the transfer and news tabs are built from them. */
export const GetTeamByMatchId = record('GetTeamByMatchId', { homeTeam: HomeTeam, awayTeam: AwayTeam });
export type GetTeamByMatchId = Infer<typeof GetTeamByMatchId>;
