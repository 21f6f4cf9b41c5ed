// The tab's own section frame (the home page keeps classes of the same names for itself).
import type { ReactNode } from 'react';
import css from './point.module.css';

/**
 * A missing trailing part becomes null, which leaves the title row without a control at its end.
 */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={css.sectionTitle}>
      <span className={css.dot} />
      <span className={css.sectionText}>{title}</span>
      <span className={css.grow} />
      {trailing ?? null}
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's aria-label, which makes it a
 * named region for screen readers.
 */
export function Section({
  title,
  content,
  trailing,
}: {
  title: string;
  content: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <section className={css.section} aria-label={title}>
      <SectionTitle title={title} trailing={trailing} />
      {content}
    </section>
  );
}

/**
 * Its children become one box in the parent's layout; the spacing comes from the stylesheet.
 */
export function MarginTop5({ children }: { children: ReactNode }) {
  return <div className={css.marginTop5}>{children}</div>;
}
