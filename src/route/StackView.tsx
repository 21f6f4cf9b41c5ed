import {
  Component,
  createElement,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { MyPage } from '@/widget/page/pageView';
import { fireAndForget } from '@/utils/async';
import { readSafeArea } from '@/utils/screen';
import { PageContextReact } from './pageContext';
import type { RouteItem, RoutePageProps } from './routes';
import type { StackEntry, StackNavigator } from './stack';
import {
  primaryOffset,
  releaseDecision,
  secondaryOffset,
  shadowOpacity,
  swipeEnabled,
  swipeStripWidth,
  dragValue,
} from './transition';
import css from './stack.module.css';

const lazyPages = new Map<string, LazyExoticComponent<ComponentType<RoutePageProps>>>();

function pageOf(item: RouteItem): LazyExoticComponent<ComponentType<RoutePageProps>> {
  let page = lazyPages.get(item.key);
  if (!page) {
    page = lazy(item.load);
    lazyPages.set(item.key, page);
  }
  return page;
}

/** A page that fails (missing or mistyped arguments from the backend) stays a page one can leave. */
class PageBoundary extends Component<{ title: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.error(`page "${this.props.title}" failed`, error);
  }
  override render(): ReactNode {
    return this.state.failed ? <MyPage title={this.props.title}>{null}</MyPage> : this.props.children;
  }
}

/** Renders the stack: the tab frame at the bottom, the pushed pages above it. */
export function StackView({ nav, root }: { nav: StackNavigator; root: ReactNode }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  return (
    <div className={css.stack}>
      {entries.map((entry) => (
        <PageLayer key={entry.id} entry={entry} nav={nav}>
          {entry.item ? <RoutedPage entry={entry} item={entry.item} /> : root}
        </PageLayer>
      ))}
    </div>
  );
}

function RoutedPage({ entry, item }: { entry: StackEntry; item: RouteItem }) {
  // pageOf caches one lazy component per route, so the element type is the same on every render.
  const page = createElement(pageOf(item), { bundle: entry.bundle, route: item });
  return (
    <PageBoundary title={item.zhName}>
      {/* Without a title: the page's own title (a league, a name) is not known until it runs. */}
      <Suspense fallback={<MyPage>{null}</MyPage>}>{page}</Suspense>
    </PageBoundary>
  );
}

interface Drag {
  startX: number;
  startY: number;
  lastX: number;
  samples: { x: number; t: number }[];
  started: boolean;
  lastEvent: TouchEvent | null;
}

const SLOP_PX = 8;

function PageLayer({
  entry,
  nav,
  children,
}: {
  entry: StackEntry;
  nav: StackNavigator;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const paint = () => {
      const node = el.current;
      if (!node) return;
      const above = nav.above(entry);
      const own = entry.item ? primaryOffset(entry.value, entry.direction, entry.linear) : 0;
      const covered =
        above && above.item
          ? secondaryOffset(above.value, above.direction, above.linear || nav.gestureInProgress)
          : 0;
      node.style.transform = `translate3d(${(own + covered) * 100}%, 0, 0)`;
      // What a browser test waits on: 'shown' once the page's slide, or a swipe's settling, has ended.
      node.dataset.phase = entry.linear ? 'swiped' : entry.phase;
      // A page fully covered by an opaque page need not be painted.
      node.style.visibility = above && above.value >= 1 && above.phase === 'shown' ? 'hidden' : 'visible';
      if (shadow.current) shadow.current.style.opacity = String(shadowOpacity(entry.value, entry.linear));
    };
    paint();
    return nav.onFrame(paint);
  }, [entry, nav]);

  // The back-swipe listens before the page's own content (capture) and without the passive flag,
  // so a drag from the left edge is the swipe's alone: the tab pages and lists under the finger
  // neither scroll sideways nor see it, nor does the browser take it for its history swipe.
  useEffect(() => {
    const node = el.current;
    if (!node || !entry.item) return;
    const width = () => node.clientWidth || window.innerWidth;

    // Moves and the release are heard on the element the finger went down on as well: one that
    // leaves the page meanwhile (a fading overlay) takes them along, and the swipe would never end.
    let target: EventTarget | null = null;
    const follow = (next: EventTarget | null) => {
      if (target && target !== node) {
        target.removeEventListener('touchmove', onTouchMove as EventListener);
        target.removeEventListener('touchend', end);
        target.removeEventListener('touchcancel', cancel);
      }
      target = next;
      if (target && target !== node) {
        target.addEventListener('touchmove', onTouchMove as EventListener, { passive: false });
        target.addEventListener('touchend', end);
        target.addEventListener('touchcancel', cancel);
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      drag.current = null;
      follow(null);
      const t = e.touches[0];
      if (!t || e.touches.length > 1) return;
      if (t.clientX > swipeStripWidth(readSafeArea('left'))) return;
      const enabled = swipeEnabled({
        isFirst: false,
        shown: entry.phase === 'shown' && entry.value >= 1,
        nothingAbove: nav.top === entry,
        gestureInProgress: nav.gestureInProgress,
      });
      if (!enabled) return;
      drag.current = {
        startX: t.clientX,
        startY: t.clientY,
        lastX: t.clientX,
        samples: [{ x: t.clientX, t: e.timeStamp }],
        started: false,
        lastEvent: null,
      };
      follow(e.target);
    };

    function onTouchMove(e: TouchEvent) {
      const d = drag.current;
      const t = e.touches[0];
      // Heard twice while the target is still in the page: once in capture here, once on it.
      if (!d || !t || d.lastEvent === e) return;
      d.lastEvent = e;
      if (!d.started) {
        const dx = t.clientX - d.startX;
        const dy = t.clientY - d.startY;
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
          // Up or down: the content scrolls as usual.
          drag.current = null;
          return;
        }
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
        if (Math.abs(dx) < SLOP_PX) return;
        d.started = true;
        d.lastX = t.clientX;
        nav.swipeStart(entry);
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      nav.swipeUpdate(entry, dragValue(entry.value, t.clientX - d.lastX, width()));
      d.lastX = t.clientX;
      d.samples.push({ x: t.clientX, t: e.timeStamp });
      if (d.samples.length > 6) d.samples.shift();
    }

    const onTouchEnd = (cancelled: boolean) => {
      const d = drag.current;
      drag.current = null;
      follow(null);
      if (!d?.started) return;
      let velocity = 0;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      if (!cancelled && first && last && last.t > first.t) {
        velocity = (last.x - first.x) / width() / ((last.t - first.t) / 1000);
      }
      const decision = releaseDecision(entry.value, velocity);
      fireAndForget(
        decision.action === 'drop'
          ? nav.swipeDrop(entry, decision.durationMs)
          : nav.swipeSettle(entry, decision.durationMs),
        'back swipe',
      );
    };
    function end() {
      onTouchEnd(false);
    }
    function cancel() {
      onTouchEnd(true);
    }

    node.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    node.addEventListener('touchend', end, { capture: true });
    node.addEventListener('touchcancel', cancel, { capture: true });
    return () => {
      follow(null);
      node.removeEventListener('touchstart', onTouchStart, { capture: true });
      node.removeEventListener('touchmove', onTouchMove, { capture: true });
      node.removeEventListener('touchend', end, { capture: true });
      node.removeEventListener('touchcancel', cancel, { capture: true });
    };
  }, [entry, nav]);

  return (
    <div ref={el} className={entry.item ? `${css.layer} ${css.page}` : css.layer} data-route={entry.name}>
      {entry.item ? <div ref={shadow} className={css.shadow} aria-hidden /> : null}
      <PageContextReact.Provider value={entry.context}>{children}</PageContextReact.Provider>
    </div>
  );
}
