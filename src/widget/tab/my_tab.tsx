import { useSyncExternalStore, type CSSProperties } from 'react';
import css from './tab.module.css';
import type { TabController } from './tabController';

/** Equal text tabs across the strip with a short red underline under the shown one. */
export function MyTab({ controller, tabTitle }: { controller: TabController; tabTitle: readonly string[] }) {
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex);
  const n = Math.max(1, tabTitle.length);
  return (
    <div className={css.bar} role="tablist">
      {tabTitle.map((title, i) => (
        <button
          key={`${title}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={css.text}
          onClick={() => {
            controller.animateTo(i);
          }}
        >
          {title}
        </button>
      ))}
      <span className={css.underline} style={{ '--at': index, '--of': n } as CSSProperties} />
    </div>
  );
}
