/*
 * Draws each segment as a circle whose stroke shows a single dash, sized and placed by donutArcs.
 * The first paint has dashes of zero length at the top; once useGrow turns true they take their
 * real length and offset, and the CSS transition animates the change.
 */
import type { ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import { donutArcs } from './arcs';
import styles from './chart.module.css';
import { useGrow } from './useGrow';

export interface DonutSegment {
  /**
   * Also the React key of the arc, so labels must differ within one chart.
   */
  label: string;
  value: number;
  /** CSS colour. */
  color: string;
}

export interface DonutChartProps {
  segments: readonly DonutSegment[];
  /** Outer diameter in design units. */
  size: number;
  /** Arc width in px. */
  arcWidth: number;
  animateMs?: number;
  /** Laid over the middle. */
  children?: ReactNode;
}

/** Slices of one series as arcs of a ring, drawn in clockwise from the top. */
export function DonutChart({ segments, size, arcWidth, animateMs = 300, children }: DonutChartProps) {
  const grown = useGrow();
  const px = setWidth(size);
  // A stroke is centred on its path, so half its width is kept inside the box: 100 px with a 12 px
  // arc gives a radius of 44.
  const r = Math.max(0, (px - arcWidth) / 2);
  const c = 2 * Math.PI * r;
  const arcs = donutArcs(
    segments.map((s) => s.value),
    c,
  );
  return (
    <div className={styles.chart} style={{ width: px, height: px }} data-testid="donut">
      <svg className={styles.svg} width={px} height={px} viewBox={`0 0 ${px} ${px}`} aria-hidden>
        {arcs.map((a, i) => {
          // donutArcs keeps the order and count of its input or returns nothing, so the index
          // finds the matching segment.
          const seg = segments[i];
          const length = grown ? a.length : 0;
          return (
            <circle
              key={seg?.label ?? i}
              className={styles.arc}
              data-label={seg?.label}
              cx={px / 2}
              cy={px / 2}
              r={r}
              stroke={seg?.color}
              strokeWidth={arcWidth}
              strokeDasharray={`${length} ${c - length}`}
              strokeDashoffset={-(grown ? a.offset : 0)}
              style={{ transitionDuration: `${animateMs}ms` }}
            />
          );
        })}
      </svg>
      <div className={styles.center}>{children}</div>
    </div>
  );
}
