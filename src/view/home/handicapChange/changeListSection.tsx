/*
 * Draws the history table of one line: a banner with the number of records, a header row and one
 * row per snapshot. The texts, stripe and arrow of a row come from snapshotRow, and MovedValue
 * paints the middle value. Rows keep the order in which the records arrive.
 */
import { HandicapSection } from '../coldWarn/handicapSection';
import { gameChangeTypeConfig, snapshotRow, type LineKind, type LineRecord } from './handicapChangeRules';
import styles from './handicapChange.module.css';
import { MovedValue } from './marks';

/** The recorded snapshots of one line, oldest first as received, in alternating fills. */
export function ChangeListSection({ records, type }: { records: readonly LineRecord[]; type: LineKind }) {
  // The one name serves the title, the banner and the badge of each row. The banner counts
  // snapshots, while the summary sentences elsewhere count change entries.
  const name = gameChangeTypeConfig[type].name;
  return (
    <HandicapSection title={`${name}指数变化记录`}>
      <div className={styles.table} data-testid={type === 1 ? 'let-records' : 'goal-records'}>
        <div className={styles.banner}>
          <span className={styles.up}>{name}指数</span>
          一共发生
          <span className={styles.fall}>{records.length}</span>
          次变化
        </div>
        <div className={`${styles.tableRow} ${styles.head}`}>
          <span className={styles.kindCol}>类型</span>
          <span className={styles.headOdds}>指数</span>
          <span className={styles.timeCol}>变化时间</span>
        </div>
        {records.map((r, i) => {
          // The index picks the stripe, and the line kind decides whether a negative change is a
          // rise or a fall.
          const row = snapshotRow(type, r, i);
          return (
            <div
              key={i}
              className={styles.tableRow}
              style={{ background: row.fill }}
              data-testid="change-record"
            >
              <span className={styles.kindCol}>
                <span className={styles.badge}>{name}</span>
              </span>
              <span className={styles.oddsCol}>
                <span>{row.home}</span>
                <MovedValue text={row.mid} look={row.look} />
                <span>{row.away}</span>
              </span>
              <span className={styles.timeCol}>{row.time}</span>
            </div>
          );
        })}
      </div>
    </HandicapSection>
  );
}
