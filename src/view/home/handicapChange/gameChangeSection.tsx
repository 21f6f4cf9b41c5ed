/*
 * Sums up the movement of both lines: a grey box with a sentence and marks for each line that
 * changed, then a hint for each of them. All wording and colours come from the rule functions;
 * this code decides which parts appear.
 */
import { GreyBox, HandicapSection } from '../coldWarn/handicapSection';
import { changeMark, changeSentence, hintLine, type ChangeSet } from './handicapChangeRules';
import styles from './handicapChange.module.css';
import { RQJQBox } from './marks';

function SummaryBox({ set, spaced }: { set: ChangeSet; spaced: boolean }) {
  return (
    <GreyBox className={spaced ? styles.summarySpaced : undefined}>
      <div className={styles.summaryBox}>
        <RQJQBox type={set.kind} border />
        <div className={styles.summaryLines}>
          <span>{changeSentence(set)}</span>
          <span className={styles.marks} data-testid={set.kind === 1 ? 'let-marks' : 'goal-marks'}>
            {set.changes.map((entry, i) => {
              // A goal entry without a known mark is skipped here but still counted in the
              // sentence: entries 1 and 2 give "2次变化" and a single 升.
              const mark = changeMark(set.kind, entry);
              return mark ? (
                <span key={i} style={{ color: mark.color }}>
                  {mark.text}
                </span>
              ) : null;
            })}
          </span>
        </div>
      </div>
    </GreyBox>
  );
}

/** How each line got where it is: a sentence and marks per changed line, then the hints. */
export function GameChangeSection({ sets }: { sets: readonly [ChangeSet, ChangeSet] }) {
  // The order is fixed by changeSets: handicap first, goal second.
  const [let_, goal] = sets;
  // When neither line changed, this is empty and only the hint title remains.
  const changed = sets.filter((s) => s.changes.length > 0);
  return (
    <HandicapSection title="比赛指数变化">
      <div className={styles.changes}>
        {let_.changes.length > 0 ? <SummaryBox set={let_} spaced /> : null}
        {goal.changes.length > 0 ? <SummaryBox set={goal} spaced={false} /> : null}
        <div className={styles.hintTitle}>提示：</div>
        <div className={styles.hint} data-testid="change-hints">
          {changed.map((s) => (
            <div key={s.kind}>{hintLine(s)}</div>
          ))}
        </div>
      </div>
    </HandicapSection>
  );
}
