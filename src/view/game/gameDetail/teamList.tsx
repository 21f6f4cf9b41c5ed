import { useState } from 'react';
import { useLoad } from '@/store/useLoad';
import type { GetTeamByMatchId, HomeTeam } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import { PageLoading } from '@/widget/page/pageLoading';
import css from './teamList.module.css';

export type Side = 'home' | 'away';

export type TeamRecord = Pick<
  HomeTeam,
  'teamId' | 'teamName' | 'season' | 'inExpenditure' | 'outExpenditure'
>;

export function teamOf(teams: GetTeamByMatchId, side: Side): TeamRecord | null {
  return side === 'home' ? teams.homeTeam : teams.awayTeam;
}

export type TeamListState<T> =
  { status: 'loading' } | { status: 'failed' } | { status: 'done'; list: readonly T[] };

/**
 * The list of the selected team. Only the answer to the latest selection is kept: an answer for a
 * team the user has left, arriving late, would put that team's rows under the other team's chip.
 */
export function useTeamList<T>(
  teams: GetTeamByMatchId,
  load: (teamId: string) => Promise<readonly T[]>,
  label: string,
) {
  // Every tap asks again, the chip already selected too.
  const [choice, setChoice] = useState<{ side: Side; tap: number }>({ side: 'home', tap: 0 });
  const teamId = teamOf(teams, choice.side)?.teamId ?? null;
  const list = useLoad(
    async () => ({ choice, rows: teamId === null ? [] : await load(teamId) }),
    [teams, choice],
    label,
  );
  // A switch shows the loading state at once, never the previous team's rows.
  const state: TeamListState<T> =
    list.status === 'failed'
      ? { status: 'failed' }
      : list.status === 'done' && list.data?.choice === choice
        ? { status: 'done', list: list.data.rows }
        : { status: 'loading' };
  const select = (side: Side) => {
    setChoice((c) => ({ side, tap: c.tap + 1 }));
  };
  return { side: choice.side, state, select };
}

function Chip({ team, selected, onTap }: { team: TeamRecord; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className={`${css.chip} ${selected ? css.selected : ''}`}
    >
      {team.teamName ?? ''}
    </button>
  );
}

/** The home team's chip at the left and the away team's at the right, each when there is one. */
export function TeamChips({
  teams,
  side,
  onClick,
}: {
  teams: GetTeamByMatchId;
  side: Side;
  onClick: (side: Side) => void;
}) {
  return (
    <div className={css.chips}>
      {teams.homeTeam ? (
        <Chip
          team={teams.homeTeam}
          selected={side === 'home'}
          onTap={() => {
            onClick('home');
          }}
        />
      ) : (
        <span />
      )}
      {teams.awayTeam ? (
        <Chip
          team={teams.awayTeam}
          selected={side === 'away'}
          onTap={() => {
            onClick('away');
          }}
        />
      ) : null}
    </div>
  );
}

/** Where the selected team's list will stand, while it loads. */
export function TeamListLoading() {
  return (
    <div className={css.loading}>
      <PageLoading />
    </div>
  );
}
