import { int, list, record, text, type Infer } from '@/common/model/codec';

export const Teams = record('Teams', { id: int, teamId: text, teamName: text });
export type Teams = Infer<typeof Teams>;

/** A league of the transfer board; leagueId "-1" is the entry for all leagues. */
export const LeagueSortModel = record('LeagueSortModel', {
  id: int,
  leagueId: text,
  leagueName: text,
  shortName: text,
  picture: text,
  teams: list(Teams),
});
export type LeagueSortModel = Infer<typeof LeagueSortModel>;
export const getLeagueSortModelList = LeagueSortModel.listFromJson;
