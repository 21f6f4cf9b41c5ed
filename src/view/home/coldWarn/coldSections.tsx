import { star } from 'ionicons/icons';
import { setWidth } from '@/utils/screen';
import { DonutChart } from '@/widget/chart/donutChart';
import { ProgressRing } from '@/widget/chart/progressRing';
import { MaskIcon } from '@/widget/form/icons';
import {
  awayColor,
  chanceView,
  criticalityStars,
  heatView,
  supportView,
  upColor,
  type Outcome,
} from './coldWarnRules';
import { GreyBox, HandicapSection } from './handicapSection';
import styles from './coldSections.module.css';
import { StripHead } from './winLoseBox';

/** The three outcomes with their odds; the predicted ones in red. */
export function ColdOptionSection({ options }: { options: readonly Outcome[] }) {
  return (
    <div className={styles.options} data-testid="cold-options">
      {options.map((o) => (
        <div key={o.type} className={styles.option} data-chosen={o.choose} data-testid="cold-option">
          <span className={styles.optionName}>{o.name}</span>
          <span className={styles.optionValue}>{o.value ?? ''}</span>
          <span className={styles.optionBar} />
        </div>
      ))}
    </div>
  );
}

/** Home and away support as one split bar. */
export function ColdSupportSection({ popularity }: { popularity: string | null }) {
  const v = supportView(popularity);
  return (
    <HandicapSection title="球队支持率">
      <GreyBox>
        {v ? (
          <div className={styles.support}>
            <div className={styles.supportValues}>
              <span className={styles.homeText}>{v.homeText}</span>
              <span className={styles.awayText}>{v.awayText}</span>
            </div>
            <div className={styles.supportBar}>
              <span
                className={styles.supportHome}
                data-testid="support-home"
                style={{ width: setWidth(v.homeWidth) }}
              />
            </div>
            <div className={styles.legend}>
              <span className={styles.legendHalf}>
                <span className={`${styles.legendDot} ${styles.homeDot}`} />
                主队
              </span>
              <span className={styles.legendHalf}>
                <span className={`${styles.legendDot} ${styles.awayDot}`} />
                客队
              </span>
            </div>
          </div>
        ) : null}
      </GreyBox>
    </HandicapSection>
  );
}

/** The market heat of the three outcomes: a legend and a donut naming the hottest. */
export function ColdHotSection({ heat }: { heat: string | null }) {
  const v = heatView(heat);
  return (
    <HandicapSection title="市场热度">
      <GreyBox>
        {v ? (
          <div className={styles.heat}>
            <div className={styles.heatLegend}>
              {v.segments.map((s, i) => (
                <span key={i} className={styles.heatLine} data-testid="heat-legend">
                  <span className={styles.heatBox} style={{ background: s.legendColor }} />
                  {s.legend}
                </span>
              ))}
            </div>
            <div className={styles.heatChart}>
              <DonutChart
                size={120}
                arcWidth={12}
                segments={v.segments.map((s, i) => ({
                  label: `${s.name}${i}`,
                  value: s.size,
                  color: s.sliceColor,
                }))}
              >
                <span
                  className={styles.heatCentre}
                  data-testid="heat-centre"
                  style={{ color: v.centreColor }}
                >
                  {v.centre}
                </span>
              </DonutChart>
            </div>
          </div>
        ) : null}
      </GreyBox>
    </HandicapSection>
  );
}

function Stars({ team, count }: { team: string; count: number }) {
  return (
    <>
      <StripHead text={team} />
      <div className={styles.stripBody}>
        <div className={styles.stars} data-testid="stars">
          {Array.from({ length: count }, (_, i) => (
            <MaskIcon key={i} src={star} size={setWidth(18)} color="#FFD700" />
          ))}
        </div>
      </div>
    </>
  );
}

/** How much the match matters to each side, in stars. */
export function CriticalityBox({
  home,
  away,
  criticality,
}: {
  home: string;
  away: string;
  criticality: string | null;
}) {
  const [h, a] = criticalityStars(criticality);
  return (
    <HandicapSection title="关键程度">
      <GreyBox>
        <Stars team={home} count={h} />
        <Stars team={away} count={a} />
      </GreyBox>
    </HandicapSection>
  );
}

/** The upset probability: the backend's words and a ring. */
export function ColdChance({ description, rate }: { description: string | null; rate: string | null }) {
  const v = chanceView(rate);
  return (
    <HandicapSection title="冷门概率">
      <GreyBox>
        <div className={styles.chance}>
          <div className={styles.chanceText}>{description ?? ''}</div>
          <ProgressRing
            fraction={v.fraction}
            size={100}
            lineWidth={10}
            trackWidth={6}
            trackColor={upColor}
            progressColor={awayColor}
          >
            <span className={styles.chanceValue} data-testid="chance-value">
              {v.text}
            </span>
          </ProgressRing>
        </div>
      </GreyBox>
    </HandicapSection>
  );
}
