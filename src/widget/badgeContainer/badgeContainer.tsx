import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import css from './badgeContainer.module.css';

const badgeRed = '#ff4444';
export const NUMBER_SWAP_MS = 180;
export const DOT_SWAP_MS = 100;

export interface BadgeContainerProps {
  children: ReactNode;
  /** The number in a circle; otherwise a dot. */
  showNum?: boolean;
  num: number;
  /** Design units from the child's edges; a side left unset is free. */
  top?: number;
  left?: number | null;
  right?: number | null;
  /** As wide as its parent (a whole row), instead of shrinking to the child. */
  block?: boolean;
}

interface Shown {
  num: number;
  showNum: boolean;
}

/** The child with an unread marker over it; the marker swaps with a scale when the number changes. */
export function BadgeContainer({
  children,
  showNum = false,
  num,
  top = 0,
  left,
  right,
  block = false,
}: BadgeContainerProps) {
  const [current, setCurrent] = useState<Shown>({ num, showNum });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [entering, setEntering] = useState(false);

  // Adjusting state while rendering: the old marker stays for its exit in the same paint.
  if (current.num !== num || current.showNum !== showNum) {
    setLeaving(current);
    setCurrent({ num, showNum });
    setEntering(true);
  }

  const ms = showNum ? NUMBER_SWAP_MS : DOT_SWAP_MS;
  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => {
      setLeaving(null);
      setEntering(false);
    }, ms);
    return () => {
      clearTimeout(t);
    };
  }, [entering, current, ms]);

  const place: CSSProperties = { top: setWidth(top) };
  if (left !== null && left !== undefined) place.left = setWidth(left);
  if (right !== null && right !== undefined) place.right = setWidth(right);

  return (
    <div className={block ? `${css.container} ${css.block}` : css.container}>
      {children}
      {leaving ? (
        <Marker shown={leaving} place={place} animation={`badge-out ${ms}ms ease-in forwards`} leaving />
      ) : null}
      <Marker shown={current} place={place} animation={entering ? `badge-in ${ms}ms ease-out` : undefined} />
    </div>
  );
}

function Marker({
  shown,
  place,
  animation,
  leaving = false,
}: {
  shown: Shown;
  place: CSSProperties;
  animation: string | undefined;
  leaving?: boolean;
}) {
  if (shown.num < 1) return null;
  const common: CSSProperties = { ...place, animation, background: badgeRed };
  const testId = leaving ? 'badge-leaving' : 'badge';
  if (!shown.showNum) return <span className={css.dot} data-testid={testId} style={common} />;
  return (
    <span className={css.num} data-testid={testId} style={common}>
      {shown.num}
    </span>
  );
}
