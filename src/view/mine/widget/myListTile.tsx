import type { ReactNode } from 'react';
import css from './widget.module.css';

export interface MyListTileProps {
  label: ReactNode;
  /** After the label, filling the space up to the trailing view. */
  content?: ReactNode;
  trailing?: ReactNode;
  /** Without one the row is inert. */
  onTap?: (() => void) | null;
  /** The host's own spacing around the white row. */
  className?: string | undefined;
  testId?: string;
}

/** The white labelled row of the account screens, 51 high with a divider below. */
export function MyListTile({ label, content, trailing, onTap, className, testId }: MyListTileProps) {
  const tappable = onTap !== null && onTap !== undefined;
  const classes = [css.tile, tappable ? css.tileTappable : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      data-testid={testId}
      onClick={tappable ? onTap : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              // Keys typed into a field inside the row are the field's.
              if (e.target !== e.currentTarget) return;
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      <div className={css.tileLabel}>{label}</div>
      {content === undefined || content === null ? null : <div className={css.tileContent}>{content}</div>}
      {trailing === undefined || trailing === null ? null : (
        <div className={css.tileTrailing}>{trailing}</div>
      )}
    </div>
  );
}
