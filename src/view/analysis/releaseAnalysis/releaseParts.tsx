/*
 * Draws two pieces of the publishing page: the header with the match, and the grid of cells for
 * one play. Neither keeps state. Looks, widths and texts come from the rules module, and a tap
 * travels from the cell up to the caller's `onChoose`, together with its row and the play's id.
 * The new choice then comes back down as `chosen`.
 */
import { observer } from 'mobx-react-lite';
import type { Matchs } from '@/common/model/analyst/match/match_list_data';
import type { Handicap, Options } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { time2HHmm } from '@/utils/filter';
import { cellLook, cellText, cellWidth, type CellRow, type Chosen } from './releaseRules';
import css from './releaseAnalysis.module.css';

/** The chosen match: league and kick-off on the left, the teams on the right. */
export const ReleaseTop = observer(function ReleaseTop({ match }: { match: () => Matchs | null }) {
  // Called during this component's own render, so MobX tracks what it reads here and a change of
  // match redraws the header.
  const m = match();
  return (
    <div className={css.top} data-testid="release-top">
      <div className={css.topWhen}>
        <span className={css.ellipsis}>{m?.leagueName ?? ''}</span>
        <span className={css.ellipsis}>{` ${time2HHmm(m?.maTime)}`}</span>
      </div>
      <div className={css.topTeams}>
        <span className={`${css.ellipsis} ${css.topTeam}`}>{m?.homeName ?? ''}</span>
        <span className={css.vs}>{' vs '}</span>
        <span className={`${css.ellipsis} ${css.topTeam}`}>{m?.awayName ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * One place in a row. A null option is an empty place that still takes its width, so the cells
 * after it stay in their columns.
 */
function Cell({
  option,
  row,
  index,
  chosen,
  onTap,
}: {
  option: Options | null;
  row: CellRow;
  index: number;
  chosen: boolean;
  onTap: (o: Options) => void;
}) {
  const look = cellLook(option, chosen);
  const style = {
    width: `calc(var(--u) * ${cellWidth(row.length, index)})`,
    color: look.color,
    background: look.background,
  };
  // The null check also narrows the type, so the button below can pass `option` to onTap.
  if (!look.tappable || option === null) {
    return (
      <span className={css.cell} style={style} aria-disabled="true">
        {cellText(option)}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={css.cell}
      style={style}
      aria-pressed={chosen}
      onClick={() => {
        onTap(option);
      }}
    >
      {cellText(option)}
    </button>
  );
}

/** One play's grid of option cells. */
export function RenderOptions({
  play,
  chosen,
  onChoose,
}: {
  play: Handicap;
  chosen: Chosen | null;
  onChoose: (option: Options, row: CellRow, playId: number | null) => void;
}) {
  // Null rows are skipped. A cell counts as chosen by object identity, so an equal cell from an
  // earlier load isn't highlighted.
  return (
    <div className={css.grid} data-testid="option-grid">
      {(play.options ?? []).map((row, r) =>
        row === null ? null : (
          <div key={r} className={css.gridRow}>
            {row.map((option, i) => (
              <Cell
                key={i}
                option={option}
                row={row}
                index={i}
                chosen={option !== null && chosen?.option === option}
                onTap={(o) => {
                  // The row goes along because the post sends it whole and the cell's index is
                  // found in it.
                  onChoose(o, row, play.id);
                }}
              />
            ))}
          </div>
        ),
      )}
    </div>
  );
}
