import { useEffect, useRef, useState, type ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import { useDelay } from '@/utils/useDelay';
import { MyTab } from './my_tab';
import { Pager, type PagerHandle } from './pager';
import { TabController } from './tabController';
import css from './tab.module.css';

export const TAB_SWITCH_MS = 200;

export interface TabPageProps<Title> {
  tabBarViewList: readonly ReactNode[];
  /** Handed unchanged to `tabBuilder`: texts for MyTab and MyDateTab, records for MyMsgTab. */
  tabTitle: readonly Title[];
  tabBuilder?: (controller: TabController, tabTitle: readonly Title[]) => ReactNode;
  tabLength?: number;
  /** Strip height in design units. */
  height?: number;
  showBorder?: boolean;
  centerWidget?: ReactNode;
  /** Fixed height of the page area in design units; without it the pages fill the rest. */
  contentHeight?: number;
  initialIndex?: number;
  /** Pages built ahead on each side; Infinity builds them all. */
  preload?: number;
  onPageChanged?: (index: number) => void;
}

/** Keeps its page alive while out of view; the page area never drops a page once built. */
export function TabContent({ children }: { children: ReactNode }) {
  return (
    <div className={css.content} data-testid="tab-content">
      {children}
    </div>
  );
}

/** The tab and page bookkeeping shared by TabPage and NestSliverTabPage. */
export function useTabSync(length: number, initialIndex: number, onChange?: (index: number) => void) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const switching = useRef(false);
  const pager = useRef<PagerHandle | null>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const delay = useDelay();
  useEffect(() => {
    // A tab tap: tell the screen first, then slide the pages; pages passed meanwhile say nothing.
    const tabListener = () => {
      const index = controller.index;
      if (index === current.current) return;
      report.current?.(index);
      current.current = index;
      switching.current = true;
      setCurrentIndex(index);
      pager.current?.animateTo(index, TAB_SWITCH_MS);
      void delay.wait(TAB_SWITCH_MS).then(() => {
        switching.current = false;
        setCurrentIndex(current.current);
      });
    };
    const stop = controller.subscribe(tabListener);
    return stop;
  }, [controller, delay]);

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // A swipe: the pages moved first, so the strip follows.
  const onPageChanged = (page: number) => {
    if (switching.current || page === current.current) return;
    current.current = page;
    setCurrentIndex(page);
    report.current?.(page);
    controller.animateTo(page);
  };

  return { controller, currentIndex, pager, onPageChanged };
}

/** A tab strip, an optional view under it, and swipeable pages that follow the strip both ways. */
export function TabPage<Title = string>({
  tabBarViewList,
  tabTitle,
  tabBuilder,
  tabLength,
  height = 45,
  showBorder = true,
  centerWidget = null,
  contentHeight,
  initialIndex = 0,
  preload = 0,
  onPageChanged,
}: TabPageProps<Title>) {
  const {
    controller,
    pager,
    onPageChanged: pageChanged,
  } = useTabSync(tabLength ?? tabTitle.length, initialIndex, onPageChanged);
  const strip = tabBuilder ? (
    tabBuilder(controller, tabTitle)
  ) : (
    <MyTab controller={controller} tabTitle={tabTitle.map(String)} />
  );
  return (
    <div className={css.page}>
      <div
        className={showBorder ? `${css.strip} ${css.stripBordered}` : css.strip}
        style={{ height: setWidth(height) }}
      >
        {strip}
      </div>
      {centerWidget}
      <div
        className={css.area}
        style={contentHeight === undefined ? { flex: 1 } : { height: setWidth(contentHeight), flex: 'none' }}
      >
        <Pager
          ref={pager}
          count={tabBarViewList.length}
          initialPage={initialIndex}
          preload={preload}
          onPageChanged={pageChanged}
          renderPage={(i) => <TabContent>{tabBarViewList[i]}</TabContent>}
        />
      </div>
    </div>
  );
}
