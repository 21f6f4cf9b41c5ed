/*
 * Draws the count line above a day's list and the two kinds of match card. `ProblemCard` and
 * `WarnCard` each turn their own record into a common head plus two pieces of markup, and `Card`
 * lays these out, so the frame knows nothing of either record. Wording and number formatting come
 * from the rules module; the components here mostly place the results.
 */
import type { ReactNode } from 'react';
import type { ProblemGameData } from '@/common/model/home/problem_game_data/problem_game_data';
import type { WarnGameData } from '@/common/model/home/warn_game_data/warn_game_data';
import type { ListHeadArgs } from '@/widget/list/moreList';
import {
  countHeader,
  problemHead,
  warnHead,
  warnLines,
  type CardHead,
  type WarnKind,
} from './problemGameRules';
import styles from './problemGame.module.css';

/** The count of the day's matches, opening once there is one. */
export function ProblemHead<T>({ kind, head }: { kind: WarnKind; head: ListHeadArgs<T> }) {
  // The total is null until a response is there, and `countHeader` decides both the text and
  // whether the line is open. The number is the backend's total, not the rows loaded so far: 12
  // may stand above three cards.
  const v = countHeader(kind, head.allRes?.total ?? null);
  return (
    <div className={styles.countHead} data-open={v.open} data-testid="count-head">
      {v.text}
    </div>
  );
}

/**
 * What the two cards share, with the parts that differ passed in as ready markup.
 */
interface CardProps {
  /**
   * Ends up in `data-kind` on the card; the layout below does not branch on it.
   */
  kind: WarnKind;
  /**
   * League, times and team names, already prepared by `problemHead` or `warnHead`.
   */
  head: CardHead;
  /**
   * Placed inside the match block, beneath the teams.
   */
  odds: ReactNode;
  /**
   * Placed after the match block, at the foot of the card.
   */
  analysis: ReactNode;
}

/**
 * The two halves mirror each other around "vs": (主) stands before the home name and (客) after the
 * away name.
 */
function Card({ head, odds, analysis, kind }: CardProps) {
  return (
    <div className={styles.card} data-testid="warn-card" data-kind={kind}>
      <div className={styles.headLine}>
        <span className={styles.headLeft}>
          <span className={styles.league}>{head.league}</span>
          <span>{head.start}</span>
        </span>
        <span>提醒时间: {head.remind}</span>
      </div>
      <div className={styles.match}>
        <div className={styles.teams}>
          <span className={styles.halfLeft}>
            <span className={styles.side}>(主)</span>
            <span className={styles.team}>{head.home}</span>
          </span>
          <span className={styles.vs}> vs </span>
          <span className={styles.half}>
            <span className={styles.team}>{head.away}</span>
            <span className={styles.side}>(客)</span>
          </span>
        </div>
        {odds}
      </div>
      {analysis}
    </div>
  );
}

/** A match whose odds are in question: the Asian line at the reminder and the backend's words. */
export function ProblemCard({ item }: { item: ProblemGameData }) {
  // Home odds, line and away odds stand in this order, as in 1.02, 半球/一球, 0.84. An absent value
  // becomes an empty string, so its element stays in the row and the others keep their order.
  return (
    <Card
      kind="problem"
      head={problemHead(item)}
      odds={
        <div className={styles.odds} data-testid="card-odds">
          <span className={styles.oddsHome}>
            <span className={styles.label}>提醒时亚指: </span>
            {item.homeOddsN ?? ''}
          </span>
          <span className={styles.oddsLine}>{item.letBallN ?? ''}</span>
          <span className={styles.oddsAway}>{item.awayOddsN ?? ''}</span>
        </div>
      }
      analysis={<div className={styles.analysisProblem}>{item.analysis ?? ''}</div>}
    />
  );
}

/** A match whose lines moved much: initial against current lines, and the moves in words. */
export function WarnCard({ item }: { item: WarnGameData }) {
  // Computed once per drawing, so the initial line, the current line and the sentence about the
  // moves come from the same reading of the record.
  const v = warnLines(item);
  return (
    <Card
      kind="warn"
      head={warnHead(item)}
      odds={
        <div className={styles.odds} data-testid="card-odds">
          <span className={styles.warnInit}>初: {v.init}</span>
          <span className={styles.gap} />
          <span className={styles.warnNow}>即: {v.now}</span>
        </div>
      }
      analysis={
        <div className={styles.analysisWarn}>
          <div>即指对比初指：</div>
          <div data-testid="card-analysis">{v.analysis}</div>
        </div>
      }
    />
  );
}
