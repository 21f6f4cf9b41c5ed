import { useSyncExternalStore } from 'react';
import { setWidth } from '@/utils/screen';
import css from './tab.module.css';
import type { TabController } from './tabController';

/** Equal text tabs across the strip with a short red underline under the shown one. */
export function MyTab({ controller, tabTitle }: { controller: TabController; tabTitle: readonly string[] }) {
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex);
  const n = Math.max(1, tabTitle.length);
  // 15 design units wide under each title on the 375-unit design.
  const inset = setWidth((375 / n - 15) / 2);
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
      <span
        className={css.underline}
        style={{
          left: `calc(${index} * 100% / ${n} + ${inset}px)`,
          width: `calc(100% / ${n} - ${2 * inset}px)`,
        }}
      />
    </div>
  );
}
