// One league's toggle in the league filter.
import { setWidth } from '@/utils/screen';
import type { LeagueInfo } from './league_handler';
import { blockPadding, cellWidth, chipWidth } from './layout';
import css from './leagueSort.module.css';

export interface LeagueSortBtnProps {
  league: LeagueInfo;
  selected: boolean;
  /** The league and its state before the tap. */
  onSelect: (league: LeagueInfo, selected: boolean) => void;
}

export function LeagueSortBtn({ league, selected, onSelect }: LeagueSortBtnProps) {
  return (
    <div className={css.cell} style={{ width: setWidth(cellWidth), paddingRight: setWidth(blockPadding) }}>
      <button
        type="button"
        aria-pressed={selected}
        title={league.name}
        onClick={() => {
          onSelect(league, selected);
        }}
        className={css.chip}
        style={{ width: setWidth(chipWidth) }}
      >
        {league.name}
      </button>
    </div>
  );
}
