import { forwardRef } from 'react';
import css from './tagChips.module.css';

/** An analyst's label as the records carry it. */
export interface Tag {
  tag: string | null;
  color: boolean | null;
}

/** The analyst's labels, wrapping: red when highlighted, else blue; nothing when there are none. */
export const TagChips = forwardRef<
  HTMLDivElement,
  { tags: readonly (Tag | null)[] | null; className?: string }
>(function TagChips({ tags, className }, ref) {
  const shown = (tags ?? []).filter((t): t is Tag => t !== null);
  if (shown.length === 0) return null;
  return (
    <div ref={ref} className={`${css.row} ${className ?? ''}`} data-testid="tag-row">
      {shown.map((t, i) => (
        <span key={i} className={t.color === true ? css.red : css.blue}>
          {t.tag}
        </span>
      ))}
    </div>
  );
});
