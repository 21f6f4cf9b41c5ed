// A horizontally swipeable page area that builds pages ahead and keeps every page once built.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useNestedScroll } from '@/widget/list/nestedScroll';
import { MyScreen } from '@/utils/screen';
import css from './tab.module.css';

export interface PagerHandle {
  /** Slides to a page over `ms` with the ease-in-out-cubic curve. */
  animateTo(page: number, ms: number): void;
}

export interface PagerProps {
  count: number;
  initialPage: number;
  /** Pages built ahead on each side of the shown one; Infinity builds them all. */
  preload: number;
  renderPage: (index: number) => ReactNode;
  /** Told whenever the page nearest to the view changes, during a swipe or an animation. */
  onPageChanged: (page: number) => void;
  ref?: Ref<PagerHandle>;
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function around(page: number, preload: number, count: number): number[] {
  if (!Number.isFinite(preload)) return Array.from({ length: count }, (_, i) => i);
  const out: number[] = [];
  for (let i = Math.max(0, page - preload); i <= Math.min(count - 1, page + preload); i++) out.push(i);
  return out;
}

export function Pager({ count, initialPage, preload, renderPage, onPageChanged, ref }: PagerProps) {
  const el = useRef<HTMLDivElement | null>(null);
  const reported = useRef(initialPage);
  const animation = useRef<number | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(around(initialPage, preload, count)));
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  const nested = useNestedScroll();

  const width = () => el.current?.clientWidth || MyScreen.maxWidth;

  const build = (pages: number[]) => {
    setBuilt((old) => (pages.every((p) => old.has(p)) ? old : new Set([...old, ...pages])));
  };

  useLayoutEffect(() => {
    if (el.current) el.current.scrollLeft = initialPage * width();
    // Only the first page is placed here; later moves come from swipes and animateTo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const node = el.current;
    if (!node) return;
    const at = node.scrollLeft / width();
    const page = Math.max(0, Math.min(count - 1, Math.round(at)));
    const seen = [Math.floor(at), Math.ceil(at)].filter((p) => p >= 0 && p < count);
    build([...seen, ...around(page, preload, count)]);
    if (page !== reported.current) {
      reported.current = page;
      changed.current(page);
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      animateTo(page: number, ms: number) {
        const node = el.current;
        if (!node) return;
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        build(around(page, preload, count).concat(page));
        const from = node.scrollLeft;
        const to = page * width();
        // Snapping would pull the page back while it is animated.
        node.style.scrollSnapType = 'none';
        let start: number | null = null;
        const step = (now: number) => {
          start ??= now;
          const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
          node.scrollLeft = from + (to - from) * easeInOutCubic(t);
          onScroll();
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            node.style.scrollSnapType = '';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, preload],
  );

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const innerScrollable = nested?.innerScrollable ?? true;
  return (
    <div ref={el} className={css.pager} data-testid="tab-pager" onScroll={onScroll}>
      {Array.from({ length: count }, (_, i) => (
        <div key={String(i)} className={css.pagerPage} data-page={i} data-scrollable={innerScrollable}>
          {built.has(i) ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}
