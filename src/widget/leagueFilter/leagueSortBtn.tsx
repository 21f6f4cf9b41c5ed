// One league's toggle in the league filter.
import { brandRed, textHint, textPrimary, white } from '@/style/colors';
import { setWidth, textFz } from '@/utils/screen';
import type { LeagueInfo } from './league_handler';
import { blockPadding, cellWidth, chipWidth } from './layout';

export interface LeagueSortBtnProps {
  league: LeagueInfo;
  selected: boolean;
  /** The league and its state before the tap. */
  onSelect: (league: LeagueInfo, selected: boolean) => void;
}

export function LeagueSortBtn({ league, selected, onSelect }: LeagueSortBtnProps) {
  return (
    <div
      style={{
        width: setWidth(cellWidth),
        height: 50,
        paddingRight: setWidth(blockPadding),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-pressed={selected}
        title={league.name}
        onClick={() => {
          onSelect(league, selected);
        }}
        style={{
          ...textFz({ fontSize: 12, color: selected ? white : textPrimary }),
          width: setWidth(chipWidth),
          height: 24,
          padding: '0 2px',
          boxSizing: 'border-box',
          borderRadius: 5,
          border: `1px solid ${selected ? brandRed : textHint}`,
          background: selected ? brandRed : white,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {league.name}
      </button>
    </div>
  );
}
