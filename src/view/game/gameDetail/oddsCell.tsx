/*
 * Draws one odds value together with its direction arrow. The colour, text and arrow all come from
 * cellLook, so the rules stay out of the markup.
 */
import { cellLook, fall, rise } from './handicapRules';
import css from './oddsCell.module.css';

function Triangle({ up }: { up: boolean }) {
  // In the 5 by 4 box the upward shape has its tip at (2.5, 0) and its base at y = 4; the downward
  // one is the same shape flipped.
  return (
    <svg viewBox="0 0 5 4" className={css.triangle} data-arrow={up ? 'up' : 'down'} aria-hidden>
      <polygon points={up ? '2.5,0 5,4 0,4' : '0,0 5,0 2.5,4'} fill={up ? rise : fall} />
    </svg>
  );
}

export interface OddsCellProps {
  vary: string | null | undefined;
  value: string | null | undefined;
  middle: boolean;
  kind: number;
  index: number;
}

/** One current value: coloured by its change, with the arrow in a narrow column at its right. */
export function OddsCell({ vary, value, middle, kind, index }: OddsCellProps) {
  const look = cellLook(vary, value, middle, kind, index);
  return (
    <span data-testid="odds-cell" className={css.cell}>
      <span className={css.value} style={{ color: look.color }}>
        {look.text}
      </span>
      <span className={css.arrows}>
        <span className={css.half}>{look.arrow === 'up' ? <Triangle up /> : null}</span>
        <span className={css.half}>{look.arrow === 'down' ? <Triangle up={false} /> : null}</span>
      </span>
    </span>
  );
}
