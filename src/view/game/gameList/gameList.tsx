/*
 * Draws one match row and opens the match detail when it is tapped. gameRowView turns the record
 * and the result flag into ready strings, colours and keys, so the markup decides little more than
 * whether a card box or the viewpoints button is present. The lists get their rows through the two
 * builders at the end, which fix the flag for each kind of record.
 */
import { memo } from 'react';
import { usePageContext } from '@/route/pageContext';
import { gameDetailArgs } from '@/route/args/game';
import { fireAndForget } from '@/utils/async';
import { OrangeBoxBtn } from '@/widget/btn/orangeBox';
import { gameRowView, type GameRecord } from './gameRowView';
import css from './gameList.module.css';

/**
 * Expects a count already passed through gameRowView, where anything below 1 became null; a plain
 * 0 given here would draw a box reading "0".
 */
function CardBox({ count }: { count: number | null }) {
  if (count === null) return null;
  return (
    <span data-testid="red-card" className={css.redCard}>
      {count}
    </span>
  );
}

/** One match: league, half-time score, state or minute, time, viewpoints, teams and score. */
function GameListRow({ item, isResult }: { item: GameRecord; isResult: boolean }) {
  const ctx = usePageContext();
  // rowKey and scoreKey serve as React keys below: when the state or a goal changes, the card is
  // mounted anew instead of being patched. Anything stateful placed inside the card would lose its
  // state then.
  const v = gameRowView(item, isResult);
  // A record without a matchId leaves the tap without effect. The title sent along is the league
  // text shown in the row, and the push promise goes to fireAndForget because a click handler has
  // nobody to await it.
  const open = () => {
    if (v.matchId === null) return;
    fireAndForget(
      gameDetailArgs.push(ctx, { matchId: v.matchId, title: v.league, type: v.type }),
      'open match',
    );
  };
  return (
    <div className={css.row}>
      <div key={v.rowKey} role="button" data-testid="game-row" onClick={open} className={css.card}>
        <div className={css.line1}>
          <div className={css.league} style={{ color: v.leagueTextColor, background: v.leagueFill }}>
            {v.league}
          </div>
          <div className={css.half}>{v.half}</div>
          <div data-testid="game-state" className={css.state} style={{ color: v.stateColor }}>
            {v.stateText}
          </div>
          <div className={css.timeBox}>
            <span className={css.time}>{v.time}</span>
            <span className={css.grow} />
            {v.viewpoints ? (
              <div className={css.viewpoints}>
                <OrangeBoxBtn width={70} height={19} fontSize={11} text={v.viewpoints} />
              </div>
            ) : null}
          </div>
        </div>
        <div className={css.line2}>
          <div className={css.side}>
            <span className={css.jc}>{v.jcstr}</span>
            <span className={css.homeBox}>
              <CardBox count={v.homeCard} />
              <span className={`${css.team} ${css.home} ${v.homeCard === null ? '' : css.teamCarded}`}>
                {v.home}
              </span>
            </span>
          </div>
          <div
            key={v.scoreKey}
            data-testid="game-score"
            className={css.score}
            style={{ color: v.scoreColor }}
          >
            {v.scoreHome}
            {v.scoreMiddle}
            {v.scoreAway}
          </div>
          <div className={css.side}>
            <span className={`${css.team} ${v.awayCard === null ? '' : css.awayCarded}`}>{v.away}</span>
            <CardBox count={v.awayCard} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** A row redraws only when its record does. */
export const GameList = memo(GameListRow);

/** The row builders of the match lists, one per result flag. */
export const gameRow = {
  // The flag must fit the record's kind, since gameRowView casts by it without checking. The key
  // is the bare id, so ids have to be unique among the rows of one list.
  schedule: (item: GameRecord) => <GameList key={String(item.id)} item={item} isResult={false} />,
  result: (item: GameRecord) => <GameList key={String(item.id)} item={item} isResult />,
};
