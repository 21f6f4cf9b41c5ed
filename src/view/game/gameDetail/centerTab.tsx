import type { CSSProperties, ReactNode } from 'react';
import type { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import type { GetHandicapListByMid } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import { usePageContext } from '@/route/pageContext';
import { Bundle, Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { textPrimary, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { MyBorder, setWidth, textFz } from '@/utils/screen';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { headTitles, plusText } from './handicapRules';
import { OddsCell } from './oddsCell';

const grid = '1px solid #cccccc';

interface Values {
  homeOdds: string | null;
  midOdds: string | null;
  awayOdds: string | null;
}

interface Varied extends Values {
  homeOddsVary: string | null;
  midOddsVary: string | null;
  awayOddsVary: string | null;
}

const three: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  flex: 1,
};

function Opening({ part, kind }: { part: Values | null; kind: number }) {
  const style = textFz({ fontSize: 12, color: textPrimary });
  return (
    <div style={three}>
      <span style={style}>{part?.homeOdds ?? ''}</span>
      <span style={style}>{plusText(part?.midOdds, true, kind)}</span>
      <span style={style}>{part?.awayOdds ?? ''}</span>
    </div>
  );
}

function Current({ part, kind, index }: { part: Varied | null; kind: number; index: number }) {
  return (
    <div style={three}>
      <OddsCell vary={part?.homeOddsVary} value={part?.homeOdds} middle={false} kind={kind} index={index} />
      <OddsCell vary={part?.midOddsVary} value={part?.midOdds} middle kind={kind} index={index} />
      <OddsCell vary={part?.awayOddsVary} value={part?.awayOdds} middle={false} kind={kind} index={index} />
    </div>
  );
}

function Cell({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(first ? { width: 70, flex: 'none' } : { flex: 1 }),
        borderRight: grid,
        ...textFz({ fontSize: 12 }),
      }}
    >
      {children}
    </div>
  );
}

function TableRow({ children }: { children: ReactNode }) {
  return (
    <div role="row" style={{ display: 'flex', height: setWidth(50), borderBottom: grid }}>
      {children}
    </div>
  );
}

/** Four columns in the widths 1 : 1 : 1 : 2, for the heads and the change rows. */
export function Columns({ cells, height }: { cells: readonly ReactNode[]; height: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: setWidth(height), ...MyBorder.bottom }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: i === 3 ? 2 : 1, display: 'flex', justifyContent: 'center' }}>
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
  const ctx = usePageContext();
  const openDetail = () => {
    const params = new Bundle();
    params.putInt('matchId', matchId);
    // No route has this name yet: the push fails in the navigator and is only printed.
    fireAndForget(Router.push(ctx, RouteTolmName.handicapDetail, params), 'handicapDetail');
  };
  return (
    <div style={{ background: white }} data-testid="odds-summary">
      <div role="table" style={{ borderTop: grid, borderLeft: grid }}>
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
        <div
          style={{
            height: setWidth(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textFz({ fontSize: 16 }),
          }}
        >
          指数变化情况
        </div>
      </TouchableScale>
      <Columns
        height={40}
        cells={headTitles(kind).map((h) => (
          <span style={textFz({ fontSize: 12 })}>{h}</span>
        ))}
      />
    </div>
  );
}

/** One recorded change of the kind's odds. */
export function HandicapList({
  row,
  kind,
  index,
}: {
  row: GetHandicapListByMid;
  kind: number;
  index: number;
}) {
  return (
    <div data-testid="odds-row" style={{ background: white }}>
      <Columns
        height={40}
        cells={[
          <OddsCell vary={row.homeOddsVary} value={row.homeOdds} middle={false} kind={kind} index={index} />,
          <OddsCell vary={row.midOddsVary} value={row.midOdds} middle kind={kind} index={index} />,
          <OddsCell vary={row.awayOddsVary} value={row.awayOdds} middle={false} kind={kind} index={index} />,
          <span style={textFz({ fontSize: 12 })}>{row.queryTime ?? ''}</span>,
        ]}
      />
    </div>
  );
}
