/*
 * Renders the odds of one kind in two shapes that share the same cells: a summary table and single
 * change rows. CenterTab lays out opening and current values for full and half time and ends with
 * the column heads; HandicapList draws the records that belong under those heads. Both go through
 * Columns, so heads and rows line up. The kind and index are handed down unchanged to the cells,
 * which need them to format and colour a value.
 */
import { memo, type ReactNode } from 'react';
import type { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import type { GetHandicapListByMid } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import { handicapDetailArgs } from '@/route/args/game';
import { usePageContext } from '@/route/pageContext';
import { fireAndForget } from '@/utils/async';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { headTitles, plusText } from './handicapRules';
import { OddsCell } from './oddsCell';
import css from './centerTab.module.css';

/**
 * Odds arrive as text, and each of them may be null; Opening turns a missing one into an empty
 * string.
 */
interface Values {
  homeOdds: string | null;
  midOdds: string | null;
  awayOdds: string | null;
}

/**
 * Adds one change value beside each of the three odds, which OddsCell takes together with the
 * value itself.
 */
interface Varied extends Values {
  homeOddsVary: string | null;
  midOddsVary: string | null;
  awayOddsVary: string | null;
}

/**
 * Opening odds have no change to show, so they are plain text. Only the middle value goes through
 * plusText, which can put a plus before it: an opening line of 0.5 reads "+0.5" for kind 1.
 */
function Opening({ part, kind }: { part: Values | null; kind: number }) {
  return (
    <div className={css.three}>
      <span className={css.text}>{part?.homeOdds ?? ''}</span>
      <span className={css.text}>{plusText(part?.midOdds, true, kind)}</span>
      <span className={css.text}>{part?.awayOdds ?? ''}</span>
    </div>
  );
}

/**
 * A null part still renders all three cells, with undefined values, so the table keeps its shape.
 * The middle flag matters for the colour: for kind 1 a handicap line that rose is coloured as a
 * fall.
 */
function Current({ part, kind, index }: { part: Varied | null; kind: number; index: number }) {
  return (
    <div className={css.three}>
      <OddsCell vary={part?.homeOddsVary} value={part?.homeOdds} middle={false} kind={kind} index={index} />
      <OddsCell vary={part?.midOddsVary} value={part?.midOdds} middle kind={kind} index={index} />
      <OddsCell vary={part?.awayOddsVary} value={part?.awayOdds} middle={false} kind={kind} index={index} />
    </div>
  );
}

function Cell({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return <div className={`${css.cell} ${first ? css.firstCell : ''}`}>{children}</div>;
}

function TableRow({ children }: { children: ReactNode }) {
  return (
    <div role="row" className={css.tableRow}>
      {children}
    </div>
  );
}

/** Four columns in the widths 1 : 1 : 1 : 2, for the heads and the change rows. */
export function Columns({ cells }: { cells: readonly ReactNode[] }) {
  // The index can serve as key because a cell is identified by its column and the cells are not
  // reordered.
  return (
    <div className={css.columns}>
      {cells.map((c, i) => (
        <div key={i} className={css.column}>
          {c}
        </div>
      ))}
    </div>
  );
}

/** The summary of a kind: opening and current odds at full and half time, then the list heads. */
export function CenterTab({
  summary,
  kind,
  index,
  matchId,
}: {
  summary: GetHandicapByMid;
  kind: number;
  index: number;
  matchId: number;
}) {
  // The push needs the context of the page this summary sits on, so CenterTab must be rendered
  // under a page context provider.
  const ctx = usePageContext();
  const openDetail = () => {
    // No route has this name yet: the push fails in the navigator and is only printed.
    fireAndForget(handicapDetailArgs.push(ctx, { matchId }), 'handicapDetail');
  };
  // Any of the four parts may be null; its row and label stay and only the odds are blank.
  return (
    <div className={css.summary} data-testid="odds-summary">
      <div role="table" className={css.table}>
        <TableRow>
          <Cell first> </Cell>
          <Cell>初始指数</Cell>
          <Cell>即时指数</Cell>
        </TableRow>
        <TableRow>
          <Cell first>全场</Cell>
          <Cell>
            <Opening part={summary.fullStart} kind={kind} />
          </Cell>
          <Cell>
            <Current part={summary.fullNow} kind={kind} index={index} />
          </Cell>
        </TableRow>
        <TableRow>
          <Cell first>半场</Cell>
          <Cell>
            <Opening part={summary.halfStart} kind={kind} />
          </Cell>
          <Cell>
            <Current part={summary.halfNow} kind={kind} index={index} />
          </Cell>
        </TableRow>
      </div>
      <TouchableScale onTap={openDetail}>
        <div className={css.changesTitle}>指数变化情况</div>
      </TouchableScale>
      <Columns
        cells={headTitles(kind).map((h) => (
          <span className={css.text}>{h}</span>
        ))}
      />
    </div>
  );
}

/** One recorded change of the kind's odds; it redraws only when its record does. */
export const HandicapList = memo(function HandicapList({
  row,
  kind,
  index,
}: {
  /**
   * memo compares the props by identity, so a changed record has to come as a new object; one
   * altered in place would keep its old drawing.
   */
  row: GetHandicapListByMid;
  kind: number;
  index: number;
}) {
  return (
    <div data-testid="odds-row" className={css.changeRow}>
      <Columns
        cells={[
          <OddsCell vary={row.homeOddsVary} value={row.homeOdds} middle={false} kind={kind} index={index} />,
          <OddsCell vary={row.midOddsVary} value={row.midOdds} middle kind={kind} index={index} />,
          <OddsCell vary={row.awayOddsVary} value={row.awayOdds} middle={false} kind={kind} index={index} />,
          <span className={css.text}>{row.queryTime ?? ''}</span>,
        ]}
      />
    </div>
  );
});
