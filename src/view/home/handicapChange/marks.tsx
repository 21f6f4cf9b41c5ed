/*
 * Provides the small visual marks shared by the sections: the line-kind label, the two arrows and
 * a value coloured by its move. The rules decide the direction and hand it over as a look; these
 * components only draw it.
 */
import { arrowDown, arrowUp } from 'ionicons/icons';
import { setFz } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import { fallColor, upColor } from '../coldWarn/coldWarnRules';
import type { Look, LineKind } from './handicapChangeRules';
import styles from './handicapChange.module.css';

/** The line-kind label: 让球 in red, 进球数 in orange. */
export function RQJQBox({ type, border = false }: { type: LineKind; border?: boolean }) {
  return (
    <span
      className={`${styles.label} ${type === 1 ? styles.labelLet : styles.labelGoal} ${border ? styles.labelBorder : ''}`}
    >
      {type === 1 ? '让球' : '进球数'}
    </span>
  );
}

/**
 * Uses the same rise colour that the rules put into a look, so arrow and number match.
 */
export function UpWidget() {
  return (
    <span data-arrow="up" className={styles.arrow}>
      <MaskIcon src={arrowUp} size={setFz(12)} color={upColor} />
    </span>
  );
}

export function DownWidget() {
  return (
    <span data-arrow="down" className={styles.arrow}>
      <MaskIcon src={arrowDown} size={setFz(12)} color={fallColor} />
    </span>
  );
}

/** A line value coloured by its move, with its arrow; plain without a look. */
export function MovedValue({
  text,
  look,
  className,
}: {
  text: string;
  /**
   * Null means no colour and no arrow, as for initial lines. A look whose arrow is null still
   * colours the text.
   */
  look: Look | null;
  className?: string;
}) {
  return (
    <span className={`${styles.mid} ${className ?? ''}`} style={look ? { color: look.color } : undefined}>
      {text}
      {look?.arrow === 'up' ? <UpWidget /> : null}
      {look?.arrow === 'down' ? <DownWidget /> : null}
    </span>
  );
}
