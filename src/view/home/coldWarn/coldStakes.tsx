// What is at stake: how much the match matters to each side, and the upset chance.
import { star } from 'ionicons/icons';
import { setWidth } from '@/utils/screen';
import { ProgressRing } from '@/widget/chart/progressRing';
import { MaskIcon } from '@/widget/form/icons';
import { awayColor, chanceView, criticalityStars, upColor } from './coldWarnRules';
import { GreyBox, HandicapSection } from './handicapSection';
import styles from './coldSections.module.css';
import { StripHead } from './winLoseBox';

/**
 * Returns the strip's head and body side by side without a wrapper, so GreyBox receives them as
 * direct children. A count of 0 still draws the team's head, with an empty row of stars.
 */
function Stars({ team, count }: { team: string; count: number }) {
  return (
    <>
      <StripHead text={team} />
      <div className={styles.stripBody}>
        <div className={styles.stars} data-testid="stars">
          {Array.from({ length: count }, (_, i) => (
            <MaskIcon key={i} src={star} size={setWidth(18)} color="currentColor" />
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
  /**
   * Both ratings in one text, home first, parted by a comma.
   */
  criticality: string | null;
}) {
  // Always yields two counts, so both teams are drawn even for null. "2.5,4" gives 3 and 4, "4"
  // gives 4 and 0, and "100000,1" is held at 10 and 1, which bounds the icons drawn.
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
  // Needs no null check: "35.5" gives the fraction 0.355 and the text "35.5%", while null gives 0
  // and "--", an empty ring beside the description.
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
