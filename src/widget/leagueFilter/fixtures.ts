// League lists as the backend sends them, for the filter's tests.
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';

type Row = [leagueId: number, shortName: string | null, number: number, leagueName?: string];

function rows(list: Row[]) {
  return list.map(([leagueId, shortName, number, leagueName]) => ({
    leagueId,
    shortName,
    number,
    leagueName: leagueName ?? shortName,
  }));
}

export function leagueData(
  over: Partial<Record<'qb' | 'jc' | 'zc' | 'bd', Row[] | null>> = {},
): LeagueSortData {
  return LeagueSortData.fromJson({
    qb: rows(
      over.qb ?? [
        [1, '英超', 10],
        [2, '德甲', 8],
        [3, '西甲', 9],
        [4, '意甲', 7],
        [5, '法甲', 6],
        [7, '日职', 3],
        [9, '澳超', 1],
      ],
    ),
    jc: rows(
      over.jc ?? [
        [1, '英超', 5],
        [3, '西甲', 4],
        [7, '日职', 2],
        [2, '德甲', 3],
      ],
    ),
    zc: rows(
      over.zc ?? [
        [1, '英超', 4],
        [4, '意甲', 3],
        [5, '法甲', 2],
      ],
    ),
    bd:
      over.bd === null
        ? null
        : rows(
            over.bd ?? [
              [14, '英冠', 6],
              [13, '挪超', 1],
            ],
          ),
  });
}
