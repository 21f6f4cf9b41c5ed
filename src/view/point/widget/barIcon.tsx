import type { ReactNode } from 'react';
import css from './barIcon.module.css';

/** A white icon in the app bar that does one thing; `size` in font units. */
export function BarIcon({
  label,
  size,
  onTap,
  children,
}: {
  label: string;
  size: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <span
      role="button"
      aria-label={label}
      className={css.icon}
      style={{ width: `calc(var(--fz) * ${size})`, height: `calc(var(--fz) * ${size})` }}
      onClick={onTap}
    >
      {children}
    </span>
  );
}

/** The round "i" of the rules and the help. */
export function InfoGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="var(--white)" strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke="var(--white)" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
