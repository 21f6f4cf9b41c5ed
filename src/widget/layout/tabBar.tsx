import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { entryIndexKey } from '@/route/globalKeys';
import css from './tabBar.module.css';

export interface TabItem {
  key: string;
  text: string;
  /** Picture of the tab when not shown. */
  icon: string;
  /** Picture of the tab when shown. */
  iconSel: string;
}

export interface TavinTabBarProps {
  tabItems: readonly TabItem[];
  pages: readonly ReactNode[];
  /** Told the new index once for every change of the shown page, by a tap or by goPage. */
  onTabChanged: (index: number) => void;
  /** Page analytics of a tab switch: (old page, new index); it reports nothing when they are equal. */
  onReportChange?: (oldPage: number, index: number) => void;
}

/** The four-tab frame of the root page; reachable from anywhere through `entryIndexKey`. */
export function TavinTabBarWidget({ tabItems, pages, onTabChanged, onReportChange }: TavinTabBarProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [page, setPage] = useState(0);
  const indexRef = useRef(0);
  const pageRef = useRef(0);
  const changed = useRef(onTabChanged);
  const report = useRef(onReportChange);
  useEffect(() => {
    changed.current = onTabChanged;
    report.current = onReportChange;
  });

  const showIndex = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  const goPage = useCallback(
    (index: number): Promise<void> => {
      report.current?.(pageRef.current, index);
      // The page area jumps without animation; only a real page change is reported.
      if (pageRef.current !== index) {
        pageRef.current = index;
        setPage(index);
        showIndex(index);
        changed.current(index);
      }
      return Promise.resolve();
    },
    [showIndex],
  );

  useEffect(() => {
    const handle = {
      get currentIndex() {
        return indexRef.current;
      },
      goPage,
    };
    entryIndexKey.current = handle;
    return () => {
      if (entryIndexKey.current === handle) entryIndexKey.current = null;
    };
  }, [goPage]);

  // A tap goes through the same change as goPage from outside, so the frame hears of it once.
  const tap = (i: number) => {
    if (i === indexRef.current) return;
    void goPage(i);
  };

  return (
    <div className={css.frame}>
      <div className={css.pages}>
        {pages.map((p, i) => (
          <div key={i} className={css.page} hidden={i !== page} data-tab={tabItems[i]?.key}>
            {p}
          </div>
        ))}
      </div>
      <nav className={css.bar} role="tablist" data-testid="root-tab-bar">
        <div className={css.strip}>
          {tabItems.map((item, i) => (
            <MyTabItem
              key={item.key}
              selected={i === currentIndex}
              icon={item.icon}
              iconSel={item.iconSel}
              text={item.text}
              onTap={() => {
                tap(i);
              }}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}

export interface MyTabItemProps {
  selected: boolean;
  icon: string;
  iconSel: string;
  text: string;
  onTap: () => void;
}

export function MyTabItem({ selected, icon, iconSel, text, onTap }: MyTabItemProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={css.item} onClick={onTap}>
      {/* Keyed by its path, so the selected picture pops in anew each time. */}
      <img
        key={selected ? iconSel : icon}
        className={selected ? `${css.icon} ${css.iconPop}` : css.icon}
        src={selected ? iconSel : icon}
        alt=""
      />
      <span className={css.label}>{text}</span>
    </button>
  );
}
