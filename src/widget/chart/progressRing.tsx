import type { ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import { ringLength } from './arcs';
import styles from './chart.module.css';
import { useGrow } from './useGrow';

export interface ProgressRingProps {
  /** 0..1; anything else is held to it, no number draws an empty ring. */
  fraction: number;
  /** Outer diameter in design units. */
  size: number;
  /** Progress and track widths in px. */
  lineWidth: number;
  trackWidth: number;
  trackColor: string;
  progressColor: string;
  animateMs?: number;
  children?: ReactNode;
}

/** A circular percentage: the track all round, the progress over it from the top, clockwise. */
export function ProgressRing({
  fraction,
  size,
  lineWidth,
  trackWidth,
  trackColor,
  progressColor,
  animateMs = 300,
  children,
}: ProgressRingProps) {
  const grown = useGrow();
  const px = setWidth(size);
  const r = Math.max(0, (px - Math.max(lineWidth, trackWidth)) / 2);
  const c = 2 * Math.PI * r;
  const length = grown ? ringLength(fraction, c) : 0;
  return (
    <div className={styles.chart} style={{ width: px, height: px }} data-testid="ring">
      <svg className={styles.svg} width={px} height={px} viewBox={`0 0 ${px} ${px}`} aria-hidden>
        <circle
          className={styles.arc}
          cx={px / 2}
          cy={px / 2}
          r={r}
          stroke={trackColor}
          strokeWidth={trackWidth}
        />
        <circle
          className={styles.arc}
          data-testid="ring-progress"
          cx={px / 2}
          cy={px / 2}
          r={r}
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeLinecap="butt"
          strokeDasharray={`${length} ${c - length}`}
          style={{ transitionDuration: `${animateMs}ms` }}
        />
      </svg>
      <div className={styles.center}>{children}</div>
    </div>
  );
}
