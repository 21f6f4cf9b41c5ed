// The home's section frame; the news list and the transfer board head their tabs with its title.
import type { ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import styles from './section.module.css';

export interface SectionTitleProps {
  title: ReactNode;
  /** Drawn at the right end of the row. */
  trailing?: ReactNode;
  /** Left and right inset in design units. */
  inset?: number;
  /** Height in design units. */
  height?: number;
}

/** A red dot and the title on the left, the trailing control on the right, a thin line below. */
export function SectionTitle({ title, trailing, inset = 15, height = 35 }: SectionTitleProps) {
  return (
    <div
      className={styles.title}
      style={{ height: setWidth(height), paddingLeft: setWidth(inset), paddingRight: setWidth(inset) }}
    >
      <div className={styles.lead}>
        <span className={styles.dot} aria-hidden />
        <span className={styles.text} role="heading" aria-level={2}>
          {title}
        </span>
      </div>
      {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}

export interface SectionProps {
  title: ReactNode;
  children: ReactNode;
  trailing?: ReactNode;
  /** Left and right inset of the whole section, in design units. */
  inset?: number;
  /** The title's own inset inside the section. */
  titleInset?: number;
}

/** A titled block: the 35-high title above the content. */
export function Section({ title, children, trailing, inset = 15, titleInset = 0 }: SectionProps) {
  return (
    <section
      className={styles.section}
      style={{ paddingLeft: setWidth(inset), paddingRight: setWidth(inset) }}
    >
      <SectionTitle title={title} trailing={trailing} inset={titleInset} height={35} />
      {children}
    </section>
  );
}

/** The child on white, 5 below what comes before it. */
export function MarginTop5({ children }: { children: ReactNode }) {
  return <div className={styles.marginTop5}>{children}</div>;
}
