import type { CSSProperties, ReactNode } from 'react';
import styles from './coldWarn.module.css';

/** A white block with a red-dotted title over its content. */
export function HandicapSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <span className={styles.dot} />
        <h3 style={{ font: 'inherit', margin: 0 }}>{title}</h3>
      </div>
      {children}
    </section>
  );
}

/** The grey box most sections put their content in. */
export function GreyBox({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.greyBox} style={style}>
      {children}
    </div>
  );
}

/** The closing line of both warning pages. */
export function WarnFooter() {
  return <div className={styles.footer}>数据服务仅供参考</div>;
}
