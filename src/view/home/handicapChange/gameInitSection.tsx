/*
 * Draws the initial or the current odds as two rows in one grey box. The section number goes
 * through to lineRow, which chooses the values and whether they carry a look.
 */
import { GreyBox, HandicapSection } from '../coldWarn/handicapSection';
import { lineRow, type ChangeSet } from './handicapChangeRules';
import styles from './handicapChange.module.css';
import { MovedValue, RQJQBox } from './marks';

function LineItem({ set, section }: { set: ChangeSet; section: 1 | 2 }) {
  const r = lineRow(set, section);
  // Handicap odds belong to the home and away sides, goal odds to over and under. With an initial
  // handicap of 0.5 the row reads 主 0.9, 主0.5, 客 0.96.
  const [left, right] = set.kind === 1 ? ['主', '客'] : ['大', '小'];
  return (
    <div
      className={`${styles.row} ${set.kind === 1 ? styles.rowBorder : ''}`}
      data-testid={set.kind === 1 ? 'let-row' : 'goal-row'}
    >
      <RQJQBox type={set.kind} />
      <span className={styles.cell}>
        <span>{left}</span>
        <span>{r.home}</span>
      </span>
      <span className={styles.cell}>
        <MovedValue text={r.mid} look={r.look} className={set.kind === 2 ? styles.goalMid : undefined} />
      </span>
      <span className={styles.cell}>
        <span>{right}</span>
        <span>{r.away}</span>
      </span>
    </div>
  );
}

/** The initial (1) or current (2) lines: the handicap row above the goal row. */
export function GameInitSection({ sets, type }: { sets: readonly [ChangeSet, ChangeSet]; type: 1 | 2 }) {
  // The sets are taken by position, so the handicap set must come first.
  return (
    <HandicapSection title={type === 1 ? '比赛初始指数' : '比赛即时指数'}>
      <GreyBox>
        <LineItem set={sets[0]} section={type} />
        <LineItem set={sets[1]} section={type} />
      </GreyBox>
    </HandicapSection>
  );
}
