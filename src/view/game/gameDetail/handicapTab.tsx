/*
 * Draws one button per title and marks the one at the controller's current index. A click goes to
 * the controller, and the mark moves when the controller reports its new index.
 */
import { useSyncExternalStore } from 'react';
import type { TabController } from '@/widget/tab/tabController';
import css from './handicapTab.module.css';

/** The odds kinds as a segmented switch in a red outline. */
export function MyHandicapTab({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  // Both functions are handed over detached from the controller, so they must work without `this`.
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex);
  return (
    <div className={css.bar}>
      <div role="tablist" className={css.switch}>
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              controller.animateTo(i);
            }}
            className={`${css.tab} ${i === index ? css.selected : ''}`}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
