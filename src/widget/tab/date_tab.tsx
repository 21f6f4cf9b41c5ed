import { useSyncExternalStore, type CSSProperties } from 'react';
import css from './tab.module.css';
import type { TabController } from './tabController';

/** The top and bottom line of a date tab title "top,bottom". */
export function splitDateTitle(title: string): { top: string; bottom: string } {
  const [top = '', bottom = ''] = title.split(',');
  return { top, bottom };
}

/** Two-line date tabs; the top line is hidden under "今日". */
export function MyDateTab({
  mController,
  tabTitle,
}: {
  mController: TabController;
  tabTitle: readonly string[];
}) {
  const index = useSyncExternalStore(mController.subscribe, mController.getIndex);
  const n = Math.max(1, tabTitle.length);
  return (
    <div className={css.bar} role="tablist">
      {tabTitle.map((title, i) => {
        const { top, bottom } = splitDateTitle(title);
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${css.label} ${css.date}`}
            onClick={() => {
              mController.animateTo(i);
            }}
          >
            <span className={css.dateHalf}>{bottom === '今日' ? null : top}</span>
            <span className={css.dateHalf}>{bottom}</span>
          </button>
        );
      })}
      <span className={css.indicator} style={{ '--at': index, '--of': n } as CSSProperties} />
    </div>
  );
}
