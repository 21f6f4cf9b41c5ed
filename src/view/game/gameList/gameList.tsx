import type { CSSProperties } from 'react';
import { usePageContext } from '@/route/pageContext';
import { Bundle, Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { fireAndForget } from '@/utils/async';
import { setWidth, textFz } from '@/utils/screen';
import { OrangeBoxBtn } from '@/widget/btn/orangeBox';
import { STATE_GREY, SCORE_RED, gameRowView, type GameRecord } from './gameRowView';

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The detail's arguments for a row. */
export function detailBundle(matchId: number | null, title: string, type: 0 | 1): Bundle {
  const b = new Bundle();
  b.putInt('matchId', matchId);
  b.putString('title', title);
  b.putInt('type', type);
  return b;
}

function CardBox({ count }: { count: number | null }) {
  if (count === null) return null;
  return (
    <span
      data-testid="red-card"
      style={{
        flex: 'none',
        width: setWidth(10),
        height: setWidth(15),
        borderRadius: setWidth(3),
        background: SCORE_RED,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: `0 ${setWidth(3)}px`,
        ...textFz({ fontSize: 12, color: '#fff' }),
      }}
    >
      {count}
    </span>
  );
}

/** One match: league, half-time score, state or minute, time, viewpoints, teams and score. */
export function GameList({ item, isResult }: { item: GameRecord; isResult: boolean }) {
  const ctx = usePageContext();
  const v = gameRowView(item, isResult);
  const open = () => {
    fireAndForget(
      Router.push(ctx, RouteTolmName.gameDetail, detailBundle(v.matchId, v.league, v.type)),
      'open match',
    );
  };
  const team: CSSProperties = { ...ellipsis, fontWeight: 700, fontSize: 15, color: '#333' };
  return (
    <div style={{ paddingTop: setWidth(5) }}>
      <div
        key={v.rowKey}
        role="button"
        data-testid="game-row"
        onClick={open}
        style={{
          height: setWidth(70),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${setWidth(10)}px`,
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: setWidth(30) }}>
          <div
            style={{
              ...ellipsis,
              ...textFz({ fontSize: 12, color: v.leagueTextColor }),
              minWidth: setWidth(50),
              maxWidth: setWidth(80),
              padding: `${setWidth(2)}px ${setWidth(4)}px`,
              boxSizing: 'border-box',
              borderRadius: setWidth(5),
              background: v.leagueFill,
              textAlign: 'center',
            }}
          >
            {v.league}
          </div>
          <div
            style={{
              width: setWidth(47),
              flex: 'none',
              paddingLeft: setWidth(4),
              boxSizing: 'border-box',
              ...textFz({ fontSize: 12 }),
              whiteSpace: 'nowrap',
            }}
          >
            {v.half}
          </div>
          <div
            data-testid="game-state"
            style={{
              width: setWidth(40),
              flex: 'none',
              textAlign: 'center',
              ...textFz({ fontSize: 13, color: v.stateColor }),
            }}
          >
            {v.stateText}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', height: setWidth(30), minWidth: 0 }}>
            <span style={{ ...textFz({ fontSize: 12, color: STATE_GREY }), whiteSpace: 'pre' }}>
              {v.time}
            </span>
            <span style={{ flex: 1 }} />
            {v.viewpoints ? (
              <div style={{ width: setWidth(70), height: setWidth(19), flex: 'none' }}>
                <OrangeBoxBtn width={70} height={19} fontSize={11} text={v.viewpoints} />
              </div>
            ) : null}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', flex: 1, paddingBottom: setWidth(6) }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              style={{
                width: setWidth(47),
                flex: 'none',
                ...ellipsis,
                ...textFz({ fontSize: 12, color: STATE_GREY }),
              }}
            >
              {v.jcstr}
            </span>
            <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
              <CardBox count={v.homeCard} />
              <span
                style={{ ...team, textAlign: 'right', maxWidth: setWidth(v.homeCard === null ? 200 : 190) }}
              >
                {v.home}
              </span>
            </span>
          </div>
          <div
            key={v.scoreKey}
            data-testid="game-score"
            style={{
              width: setWidth(40),
              height: setWidth(22),
              flex: 'none',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              whiteSpace: 'pre',
              fontSize: 15,
              color: v.scoreColor,
            }}
          >
            {v.scoreHome}
            {v.scoreMiddle}
            {v.scoreAway}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ ...team, maxWidth: setWidth(v.awayCard === null ? 200 : 180) }}>{v.away}</span>
            <CardBox count={v.awayCard} />
          </div>
        </div>
      </div>
    </div>
  );
}
