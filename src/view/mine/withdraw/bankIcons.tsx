/*
 * Draws the small icons of the bank-card pages as inline SVG on a 24 x 24 grid, with the outer
 * size passed through `setWidth`. The card and the arrow are decoration and hidden from screen
 * readers, while the tick carries a label because it is what marks the chosen card.
 */
import { brandRed, textHint } from '@/style/colors';
import { setWidth } from '@/utils/screen';

export function BankCardIcon({ size = 20 }: { size?: number }) {
  // This sets the outer size alone: the shapes keep their viewBox coordinates and scale with it,
  // so a new size needs no new drawing.
  const s = setWidth(size);
  return (
    <svg viewBox="0 0 24 24" width={s} height={s} aria-hidden>
      <rect x="2" y="5" width="20" height="14" rx="2" fill={brandRed} />
      <rect x="2" y="8.5" width="20" height="2.5" fill="var(--white)" />
      <rect x="5" y="14" width="6" height="2" rx="1" fill="var(--white)" />
    </svg>
  );
}

export function RightArrow() {
  const s = setWidth(16);
  return (
    <svg viewBox="0 0 24 24" width={s} height={s} aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke={textHint} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The tick of the chosen card, 19 x 19. */
export function SelectedTick() {
  const s = setWidth(19);
  return (
    <svg viewBox="0 0 24 24" width={s} height={s} role="img" aria-label="已选择">
      <circle cx="12" cy="12" r="11" fill={brandRed} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="var(--white)"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
