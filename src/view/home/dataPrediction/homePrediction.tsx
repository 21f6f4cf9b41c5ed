// The prediction row, shared by the match-data predictions and the lottery issues.
import { predictionView, type PredictionRecord } from './predictionRules';
import styles from './homePrediction.module.css';

/**
 * Texts and colours are all worked out by predictionView; this component just lays them out. The
 * lottery flag is handed through to it unchanged and is off unless given.
 */
export function PredictionItem({ item, lottery = false }: { item: PredictionRecord; lottery?: boolean }) {
  const v = predictionView(item, lottery);
  // The result comes in parts so that they can differ in colour, with letBall following in the
  // line's own colour. An empty half score leaves no element behind, while the full score has its
  // place in any case.
  return (
    <div className={styles.row} data-testid="prediction-row">
      <div className={styles.left}>
        <div className={styles.line}>
          <span className={styles.league} style={{ color: v.leagueColor }}>
            {v.league}
          </span>
          <span className={styles.time}>{v.time}</span>
        </div>
        <div className={styles.line}>
          {v.home}
          <span className={styles.vs}>vs</span>
          {v.away}
        </div>
        <div className={styles.line} data-testid="prediction-result">
          预测结果:{' '}
          {v.result.map((p, i) => (
            <span key={i} style={{ color: p.color }}>
              {p.text}
            </span>
          ))}
          {v.letBall}
        </div>
      </div>
      <div className={styles.right}>
        <span className={styles.badge} style={{ background: v.badge.background, color: v.badge.color }}>
          {v.badge.text}
        </span>
        {v.half ? <span className={styles.score}>{v.half}</span> : null}
        <span className={styles.score}>{v.full}</span>
      </div>
    </div>
  );
}

/** `predictionItemBuilder` of the lists: one row per record, keyed by its id. */
export const predictionItemBuilder = (item: PredictionRecord) => (
  <PredictionItem key={item.id ?? undefined} item={item} />
);

/**
 * The same row with the lottery flag on. A null id becomes undefined because React would turn a
 * null key into the text "null", shared by all records without an id.
 */
export const lotteryItemBuilder = (item: PredictionRecord) => (
  <PredictionItem key={item.id ?? undefined} item={item} lottery />
);
