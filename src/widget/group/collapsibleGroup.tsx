import type { ReactNode } from 'react';
import css from './collapsibleGroup.module.css';

export interface CollapsibleGroupProps {
  /** The head line; a tap on it folds or unfolds the group. */
  head: ReactNode;
  open: boolean;
  onToggle: () => void;
  /** The rows, built only while the group is open. */
  children: ReactNode;
  testId?: string;
}

/** A group of rows under a head that folds them away (a day of matches, a section). */
export function CollapsibleGroup({ head, open, onToggle, children, testId }: CollapsibleGroupProps) {
  return (
    <section className={css.group} data-testid={testId}>
      <button type="button" className={css.head} aria-expanded={open} onClick={onToggle}>
        <span className={css.title}>{head}</span>
        <span className={open ? `${css.chevron} ${css.chevronOpen}` : css.chevron} aria-hidden />
      </button>
      {open ? <div>{children}</div> : null}
    </section>
  );
}
