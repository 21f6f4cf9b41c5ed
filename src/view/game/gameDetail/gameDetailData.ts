// The match detail's own data: its arguments, the match and the teams, and the header texts.
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { DEFAULT_DETAIL_TITLE, gameDetailArgs } from '@/route/args/game';
import type { Bundle } from '@/route/bundle';
import type { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded, type EndpointFailure } from '@/service/endpoint';
import type { HttpData } from '@/common/model/HttpData';
import { time2HHmm } from '@/utils/filter';
import type { NewsApi } from './detailNews';
import type { HandicapApi } from './handicap';
import type { InjuredApi } from './injured';

export const DEFAULT_TITLE = DEFAULT_DETAIL_TITLE;

export type DetailArgs = ReturnType<typeof gameDetailArgs.read>;

/** The title falls back to "赛事详情"; a missing matchId or type fails like any Bundle read. */
export function readArgs(bundle: Bundle | null): DetailArgs {
  return gameDetailArgs.read(bundle);
}

/** The page's own calls and its tabs' (but 转会, which asks ApiBratt). */
export type DetailApi = Pick<typeof ApiTolm, 'findMatchDetail' | 'getTeamByMatchId' | 'findMatchAnalysis'> &
  HandicapApi &
  InjuredApi &
  NewsApi;

type Result<R> = HttpData<R> | EndpointFailure;

/** The data of an answer that arrived; refusals were toasted by the request and give none. */
export function dataOf<R>(res: Result<R> | null): R | null {
  return res !== null && succeeded(res) ? res.data : null;
}

/** Whether either answer failed on the network: the page then closes itself. */
export function failedOnNetwork(...results: (Result<unknown> | null)[]): boolean {
  return results.some((r) => isTransportError(r));
}

/** The header chip: the minute while live, the kick-off time before, "已结束" otherwise. */
export function statusText(detail: FindMatchDetail | null): string {
  if (!detail) return '';
  if (detail.mstatus === '1') return `${detail.conductTime ?? ''}'`;
  if (detail.mstatus === '0') return time2HHmm(detail.startTime);
  return '已结束';
}

export function scoreText(detail: FindMatchDetail | null): string {
  if (!detail) return '';
  if (detail.canceled === true) return '取  消';
  return `${detail.homeScore ?? ''} - ${detail.awayScore ?? ''}`;
}
