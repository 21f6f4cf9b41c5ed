import { useId, useState, type ReactNode } from 'react';
import { textHint } from '@/style/colors';
import css from './expandable.module.css';

export interface ExpandableProps {
  /** The heading, shown whether open or closed. */
  title: ReactNode;
  children: ReactNode;
  initiallyOpen?: boolean;
}

/** A heading that opens and closes the section under it; the content is built only while open. */
export function Expandable({ title, children, initiallyOpen = false }: ExpandableProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const id = useId();
  return (
    <div className={css.section}>
      <button
        type="button"
        className={css.heading}
        aria-expanded={open}
        aria-controls={id}
        onClick={() => {
          setOpen((o) => !o);
        }}
      >
        <span className={css.title}>{title}</span>
        <svg viewBox="0 0 24 24" className={open ? css.chevronOpen : css.chevron} aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke={textHint} strokeWidth="2" />
        </svg>
      </button>
      {open ? (
        <div id={id} className={css.body}>
          {children}
        </div>
      ) : null}
    </div>
  );
}
