// The market's view of the match: the outcomes with their odds, the support split and the heat.
import { setWidth } from '@/utils/screen';
import { DonutChart } from '@/widget/chart/donutChart';
import { heatView, supportView, type Outcome } from './coldWarnRules';
import { GreyBox, HandicapSection } from './handicapSection';
import styles from './coldSections.module.css';

/** The three outcomes with their odds; the predicted ones in red. */
export function ColdOptionSection({ options }: { options: readonly Outcome[] }) {
  // The order is that of the list, which the rules build as home, draw, away. The type serves as
  // key because it differs for each of the three. No colour is set here: data-chosen is how the
  // choice reaches the markup. Missing odds leave the value blank, and the outcome keeps its
  // place.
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
  // Null when the text does not hold two readable numbers; the title and the grey box then stay,
  // with nothing inside. Only the home part is given a width, and the rest of the bar stands for
  // the away side. "60,40" gives 189, which is 60% of the full 315, and "120,0" is held at 315.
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
  // Null for unreadable text, which leaves the box empty under its title. Sizes are percentages
  // times 100, so 33.3 becomes 3330. Every part after the third is also named 客胜, so names can
  // repeat: the index added to the donut's labels gives 客胜2 and 客胜3, which stay apart. The legend
  // uses the index as key for the same reason.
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
