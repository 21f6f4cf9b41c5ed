import { useSyncExternalStore } from 'react';
import { brandRed, textPrimary } from '@/style/colors';
import { setFz, setWidth } from '@/utils/screen';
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
  const inset = setWidth(30);
  return (
    <div className={css.bar} role="tablist">
      {tabTitle.map((title, i) => {
        const { top, bottom } = splitDateTitle(title);
        const selected = i === index;
        const style = {
          color: selected ? brandRed : textPrimary,
          fontSize: setFz(selected ? 15 : 13),
          fontWeight: selected ? 700 : 400,
        };
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${css.label} ${css.date}`}
            style={style}
            onClick={() => {
              mController.animateTo(i);
            }}
          >
            <span className={css.dateHalf}>{bottom === '今日' ? null : top}</span>
            <span className={css.dateHalf}>{bottom}</span>
          </button>
        );
      })}
      <span
        className={css.indicator}
        style={{
          left: `calc(${index} * 100% / ${n} + ${inset}px)`,
          width: `calc(100% / ${n} - ${2 * inset}px)`,
        }}
      />
    </div>
  );
}
