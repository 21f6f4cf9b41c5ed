// The category bar of the league filter.
import css from './leagueSort.module.css';

export interface SortTabProps {
  activeIndex: number;
  tabTitle: readonly string[];
  onChange: (index: number) => void;
}

/**
 * Keeps no state of its own: the marked tab moves when the parent passes a new `activeIndex`.
 * Titles serve as React keys, so they must differ.
 */
export function SortTab({ activeIndex, tabTitle, onChange }: SortTabProps) {
  return (
    <div role="tablist" aria-label="赛事类别" className={css.tabs}>
      {tabTitle.map((title, i) => {
        const active = i === activeIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => {
              // Clicking the tab already shown reports nothing.
              if (!active) onChange(i);
            }}
            className={css.tab}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
