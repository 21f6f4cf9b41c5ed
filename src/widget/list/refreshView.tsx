// Our own pull-to-refresh and load-more scroll view: Ionic's refresher cannot be started from
// code, which the first refresh, startRefresh and every filter reload need.
import { useEffect, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { FOOTER_EXTENT } from './myClassicalFooter';
import { useNestedScroll } from './nestedScroll';
import type { RefreshViewController, RefreshViewSnapshot } from './refreshViewController';
import css from './moreList.module.css';

export interface PullRefreshViewProps {
  controller: RefreshViewController;
  scrollRef: RefObject<HTMLDivElement | null>;
  header: (s: RefreshViewSnapshot) => ReactNode;
  footer: (s: RefreshViewSnapshot) => ReactNode;
  /** Shown over the list while the first refresh runs. */
  firstRefreshView?: ReactNode;
  /** Shown in place of the rows when given. */
  emptyView?: ReactNode;
  showScrollBar?: boolean;
  /** The rows. */
  children: ReactNode;
}

/** Distance in px from the bottom of the view to the end of the content, or null before layout. */
function distanceToEnd(el: HTMLElement): number | null {
  if (el.clientHeight === 0) return null;
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

export function PullRefreshView({
  controller,
  scrollRef,
  header,
  footer,
  firstRefreshView,
  emptyView,
  showScrollBar = false,
  children,
}: PullRefreshViewProps) {
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const nested = useNestedScroll();
  const innerScrollable = nested?.innerScrollable ?? true;

  // Touch and mouse drags at the top pull the header down.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    const atTop = () => el.scrollTop <= 0 && (nested?.outerAtTop() ?? true);
    const begin = (y: number) => {
      startY = controller.canPull && atTop() ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (controller.snapshot.pulled > 0 || (dy > 0 && atTop())) {
        if (e.cancelable) e.preventDefault();
        controller.pullTo(dy);
      } else if (dy < 0) {
        // An upward move is an ordinary scroll.
        startY = null;
      }
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      controller.release();
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientY, e);
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches come through the touch events; this is for mouse and pen.
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      move(e.clientY, e);
      // A mouse drag would select the rows' text on its way down.
      if (controller.snapshot.pulled > 0) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [controller, scrollRef, nested]);

  // Infinite load: the footer coming into view asks for the next page.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const check = () => {
      const d = distanceToEnd(el);
      if (d !== null && d <= FOOTER_EXTENT) controller.reachEnd();
    };
    let raf = 0;
    let last = controller.snapshot;
    const stop = controller.subscribe(() => {
      const s = controller.snapshot;
      // After a good load or refresh, a list still shorter than the view goes on loading; after
      // a failure it waits for the user to scroll.
      const settled = s.footer === 'idle' && s.header === 'idle' && !s.firstRefreshing && s.loadSuccess;
      const changed =
        s.footer !== last.footer || s.header !== last.header || s.firstRefreshing !== last.firstRefreshing;
      last = s;
      if (settled && changed) {
        cancelAnimationFrame(raf);
        raf = requestAnimationFrame(check);
      }
    });
    el.addEventListener('scroll', check, { passive: true });
    return () => {
      stop();
      cancelAnimationFrame(raf);
      el.removeEventListener('scroll', check);
    };
  }, [controller, scrollRef]);

  const pulled = snap.pulled;
  return (
    <div className={css.root}>
      {pulled > 0 ? (
        <div className={css.headerLayer} style={{ height: pulled }}>
          {header(snap)}
        </div>
      ) : null}
      <div
        ref={scrollRef}
        className={showScrollBar ? css.scroll : `${css.scroll} ${css.noBar}`}
        data-testid="list-scroll"
        data-scrollable={innerScrollable}
        data-nested={nested !== null}
        // Browser tests wait on the header's state (back to "idle" once it has closed).
        data-header={snap.header}
      >
        <div
          className={css.content}
          style={pulled > 0 ? { transform: `translateY(${pulled}px)` } : undefined}
        >
          {emptyView ?? (
            <>
              {children}
              {footer(snap)}
            </>
          )}
        </div>
      </div>
      {snap.firstRefreshing && firstRefreshView ? <div className={css.first}>{firstRefreshView}</div> : null}
    </div>
  );
}
