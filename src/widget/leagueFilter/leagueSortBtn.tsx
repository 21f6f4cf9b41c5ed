// One league's toggle in the league filter.
import type { LeagueInfo } from './league_handler';
import css from './leagueSort.module.css';

export interface LeagueSortBtnProps {
  league: LeagueInfo;
  selected: boolean;
  /** The league and its state before the tap. */
  onSelect: (league: LeagueInfo, selected: boolean) => void;
}

export function LeagueSortBtn({ league, selected, onSelect }: LeagueSortBtnProps) {
  return (
    <div className={css.cell}>
      <button
        type="button"
        aria-pressed={selected}
        title={league.name}
        onClick={() => {
          onSelect(league, selected);
        }}
        className={css.chip}
      >
        {league.name}
      </button>
    </div>
  );
}
