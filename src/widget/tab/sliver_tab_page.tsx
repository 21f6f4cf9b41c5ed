import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { usePageContext } from '@/route/pageContext';
import { Router, type PageContext } from '@/route/router';
import { MyScreen, setWidth } from '@/utils/screen';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { NestedScrollContext, type NestedScroll } from '@/widget/list/nestedScroll';
import { BackIcon } from '@/widget/page/pageView';
import { MyTab } from './my_tab';
import { Pager } from './pager';
import { TabContent, useTabSync } from './tab_page';
import css from './tab.module.css';

/** What the collapsing header shows; the caller fills it and the page reads it at every build. */
export class AppBarSliverTabState {
  title = '';
  action: ReactNode = null;
  /** Background of the expanded header; when set, `header` is not used. */
  background: ReactNode = null;
  /** Content of the expanded header under the bar. */
  header: ReactNode = null;
  onBack: ((context: PageContext, value: unknown) => void) | null = null;
  backResult: unknown = undefined;

  constructor(init: Partial<AppBarSliverTabState> = {}) {
    Object.assign(this, init);
  }

  /** The back action, filled in on the holder itself when the caller left it empty. */
  backAction(): (context: PageContext, value: unknown) => void {
    this.onBack ??= (context, value) => {
      Router.back(context, value);
    };
    return this.onBack;
  }
}

export interface NestSliverTabPageProps {
  /** Height of the expanded header in px, status bar included. */
  appBarSliverHeight: number;
  appBarSliverTabState: AppBarSliverTabState;
  /** The outer (header) scroll, kept by the caller. */
  scrollController?: RefObject<HTMLDivElement | null>;
  tabBarViewList: readonly ReactNode[];
  tabTitle: readonly string[];
  preload?: number;
}

const BAR = 56;

function atTop(ref: RefObject<HTMLElement | null>): boolean {
  return (ref.current?.scrollTop ?? 0) <= 0;
}

/**
 * Tab pages under a collapsing red header whose bar and tab strip stay pinned. The header scrolls
 * away first; only then do the pages scroll themselves.
 */
export function NestSliverTabPage({
  appBarSliverHeight,
  appBarSliverTabState: state,
  scrollController,
  tabBarViewList,
  tabTitle,
  preload = 0,
}: NestSliverTabPageProps) {
  const ctx = usePageContext();
  const ownOuter = useRef<HTMLDivElement | null>(null);
  const outer = scrollController ?? ownOuter;
  const { controller, pager, onPageChanged } = useTabSync(tabTitle.length, 0);
  const [collapsed, setCollapsed] = useState(false);
  const [viewHeight, setViewHeight] = useState(MyScreen.maxHeight);

  const top = BAR + MyScreen.statusBarHeight;
  const stripHeight = setWidth(45);
  const pinned = top + stripHeight;
  // The part of the header that scrolls away before the bar and the strip pin.
  const scrollAway = Math.max(0, appBarSliverHeight - pinned);

  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    const measure = () => {
      setViewHeight(el.clientHeight || MyScreen.maxHeight);
      setCollapsed(el.scrollTop >= scrollAway - 1);
    };
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      el.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [outer, scrollAway]);

  const nested = useMemo<NestedScroll>(
    () => ({
      innerScrollable: collapsed,
      outerAtTop: () => atTop(outer),
    }),
    [collapsed, outer],
  );

  const onBack = state.backAction();
  const withBackground = state.background !== null && state.background !== undefined;

  return (
    <div ref={outer} className={css.nestRoot} data-testid="nest-root">
      <div
        className={collapsed ? `${css.nestBar} ${css.nestBarCollapsed}` : css.nestBar}
        data-over-picture={withBackground && !collapsed}
      >
        <TouchableScale
          className={css.nestBack}
          onTap={() => {
            onBack(ctx, state.backResult);
          }}
        >
          <span aria-label="返回" role="img">
            <BackIcon />
          </span>
        </TouchableScale>
        <h1 className={css.nestTitle}>{state.title}</h1>
        <div className={css.nestAction}>{state.action}</div>
      </div>
      {withBackground ? (
        // Under the bar from the very top, like a flexible space bar.
        <div className={css.nestHeader} style={{ height: appBarSliverHeight - stripHeight, marginTop: -top }}>
          {state.background}
        </div>
      ) : (
        <div
          className={css.nestHeader}
          style={{ height: Math.max(0, appBarSliverHeight - top - stripHeight) }}
        >
          <div className={css.nestHeaderBox} style={{ height: Math.max(0, appBarSliverHeight - top) }}>
            {state.header}
          </div>
        </div>
      )}
      <div className={css.nestStrip}>
        <MyTab controller={controller} tabTitle={tabTitle} />
      </div>
      <div className={css.nestBody} style={{ height: Math.max(0, viewHeight - pinned) }}>
        <NestedScrollContext.Provider value={nested}>
          <Pager
            ref={pager}
            count={tabBarViewList.length}
            initialPage={0}
            preload={preload}
            onPageChanged={onPageChanged}
            renderPage={(i) => (
              <div data-key={String(i)} className={css.content}>
                <TabContent>{tabBarViewList[i]}</TabContent>
              </div>
            )}
          />
        </NestedScrollContext.Provider>
      </div>
    </div>
  );
}
