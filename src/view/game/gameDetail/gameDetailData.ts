// The match detail's own data: its arguments, the match and the teams, and the header texts.
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import type { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import type { Bundle } from '@/route/bundle';
import { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded, type EndpointFailure } from '@/service/endpoint';
import type { HttpData } from '@/common/model/HttpData';
import { time2HHmm } from '@/utils/filter';

export const DEFAULT_TITLE = '赛事详情';

export interface DetailArgs {
  title: string;
  matchId: number;
  type: number;
}

/** The title falls back to "赛事详情"; a missing matchId or type fails like any Bundle read. */
export function readArgs(bundle: Bundle | null): DetailArgs {
  let title = DEFAULT_TITLE;
  try {
    title = bundle?.getString('title') ?? DEFAULT_TITLE;
  } catch {
    // Absent or not a text: the default title.
  }
  if (!bundle) throw new Error('gameDetail opened without its arguments');
  const matchId = bundle.getInt('matchId');
  const type = bundle.getInt('type');
  if (matchId === null || type === null) throw new Error(`gameDetail: matchId ${matchId} type ${type}`);
  return { title, matchId, type };
}

export interface DetailSink {
  /** False once the page has closed: nothing is applied then. */
  shown(): boolean;
  detail(d: FindMatchDetail): void;
  teams(t: GetTeamByMatchId): void;
}

type Result<R> = HttpData<R> | EndpointFailure;

/**
 * Loads the match and its teams together, applying each as it arrives; resolves once both are in,
 * telling whether either failed on the network.
 */
export async function loadMatch(
  matchId: number,
  type: number,
  sink: DetailSink,
): Promise<{ failed: boolean }> {
  let failed = false;
  const take =
    <R>(apply: (data: R) => void) =>
    (res: Result<R>) => {
      if (isTransportError(res)) {
        failed = true;
        return;
      }
      // Refusals were toasted by the request; the page opens with what did arrive.
      if (succeeded(res) && sink.shown()) apply(res.data);
    };
  const dropped = () => undefined;
  await Promise.all([
    ApiTolm.findMatchDetail(matchId, type).then(
      take<FindMatchDetail>((d) => {
        sink.detail(d);
      }),
      dropped,
    ),
    ApiTolm.getTeamByMatchId(matchId).then(
      take<GetTeamByMatchId>((t) => {
        sink.teams(t);
      }),
      dropped,
    ),
  ]);
  return { failed };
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
