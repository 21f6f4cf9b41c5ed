// Records shaped like the stub's answers, for the match-detail tests.
import { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import { GetHandicapListByMid } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import type { HttpData } from '@/common/model/HttpData';

/**
 * Wraps any payload in the same successful answer, so a test states nothing but its data.
 */
export function envelope<T>(data: T): HttpData<T> {
  return { code: 0, data, msg: 'success', page: 1, pageSize: 20, total: null };
}

/**
 * The current full-time values carry their changes: the middle one went from 0.5 to 0.75, hence
 * 0.25. halfNow is null to cover a summary without current half-time values.
 */
export const summary = GetHandicapByMid.fromJson({
  fullStart: { homeOdds: '0.93', midOdds: '0.5', awayOdds: '0.97' },
  fullNow: {
    homeOdds: '0.88',
    midOdds: '0.75',
    awayOdds: '1.02',
    homeOddsVary: '-0.05',
    midOddsVary: '0.25',
    awayOddsVary: '0.04',
  },
  halfStart: { homeOdds: '0.95', midOdds: '0.25', awayOdds: '0.89' },
  halfNow: null,
});

/**
 * Ids count up from 91000 and stay unique. The home change alternates between -0.05 on even rows
 * and 0 on odd ones. The minutes wrap at 60, so row 61 reads 19:01 again.
 */
export function changeRows(count: number): GetHandicapListByMid[] {
  return Array.from({ length: count }, (_, i) =>
    GetHandicapListByMid.create({
      id: 91000 + i,
      homeOdds: '0.88',
      midOdds: '-0.75',
      awayOdds: '1.02',
      homeOddsVary: i % 2 === 0 ? '-0.05' : '0',
      midOddsVary: '-0.25',
      awayOddsVary: '0.04',
      queryTime: `2026-12-21 19:${String(i % 60).padStart(2, '0')}:00`,
    }),
  );
}

/** A promise with its settle functions, to answer a request when a test says so. */
export function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before they are returned. The `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
