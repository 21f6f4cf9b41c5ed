// A tab of the news centre and the transfer board: the section title over a list that fills the rest.
import type { ReactNode } from 'react';
import { SectionTitle } from '@/widget/section/section';
import styles from './titledList.module.css';

export function TitledList({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.tab}>
      <SectionTitle title={title} trailing={trailing} height={41} />
      <div className={styles.list}>{children}</div>
    </div>
  );
}
