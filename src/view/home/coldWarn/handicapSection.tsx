import type { ReactNode } from 'react';
import styles from './coldWarn.module.css';

/** A white block with a red-dotted title over its content. */
export function HandicapSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <span className={styles.dot} />
        <h3 className={styles.sectionHeading}>{title}</h3>
      </div>
      {children}
    </section>
  );
}

/** The grey box most sections put their content in. */
export function GreyBox({ children, className }: { children?: ReactNode; className?: string | undefined }) {
  return (
    <div className={className === undefined ? styles.greyBox : `${styles.greyBox} ${className}`}>
      {children}
    </div>
  );
}

/** The closing line of both warning pages. */
export function WarnFooter() {
  return <div className={styles.footer}>数据服务仅供参考</div>;
}
