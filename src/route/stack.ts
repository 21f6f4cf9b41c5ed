// The page stack: every named route slides in over the tab frame, is kept while covered, and
// closes with a result for its opener. Animation values are driven here, outside React.
import type { Bundle } from './bundle';
import { checkAuth } from './guard';
import { routeList, type RouteItem } from './routes';
import type { Navigator, PageContext } from './router';
import { TRANSITION_MS, type Direction } from './transition';

export type Phase = 'entering' | 'shown' | 'leaving';

export interface StackEntry {
  readonly id: number;
  /** The route name; "root" for the tab frame. */
  readonly name: string;
  readonly item: RouteItem | null;
  readonly bundle: Bundle | null;
  readonly context: PageContext;
  /** 0 off-screen to the right, 1 fully shown. */
  value: number;
  direction: Direction;
  /** While a swipe drives the page, values are used without curves. */
  linear: boolean;
  phase: Phase;
  guard: (() => Promise<boolean>) | null;
  resolve: (result: unknown) => void;
}

export type RouteEvent =
  | { type: 'push'; route: StackEntry; previous: StackEntry | null }
  | { type: 'pop'; route: StackEntry; previous: StackEntry | null }
  | { type: 'replace'; route: StackEntry; previous: StackEntry | null };

export type RouteObserver = (event: RouteEvent) => void;

/** Moves animation values over time; tests replace it with an instant one. */
export interface Animator {
  run(from: number, to: number, durationMs: number, onFrame: (v: number) => void): Promise<void>;
}

/** Jumps to the end at once: pages in tests open and close without frames. */
export const instantAnimator: Animator = {
  run(_from, to, _durationMs, onFrame) {
    onFrame(to);
    return Promise.resolve();
  },
};

export const frameAnimator: Animator = {
  run(from, to, durationMs, onFrame) {
    if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      onFrame(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        onFrame(from + (to - from) * t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  },
};

export class StackNavigator implements Navigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private frameListeners = new Set<() => void>();
  private observers = new Set<RouteObserver>();
  private snapshotCache: readonly StackEntry[] = [];
  /** Pages with a push on its way, by page id. */
  private readonly opening = new Set<number>();
  gestureInProgress = false;

  constructor(
    private readonly animator: Animator = frameAnimator,
    private readonly guard: (fromName: string | null, name: string) => Promise<boolean> = checkAuth,
  ) {
    const root = this.makeEntry('root', null, null);
    root.value = 1;
    root.phase = 'shown';
    this.entries = [root];
    this.snapshotCache = [root];
  }

  // --- subscriptions -------------------------------------------------------

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): readonly StackEntry[] => this.snapshotCache;

  /** Told on every animation frame; layers write their transforms from it. */
  onFrame(l: () => void): () => void {
    this.frameListeners.add(l);
    return () => this.frameListeners.delete(l);
  }

  observe(o: RouteObserver): () => void {
    this.observers.add(o);
    return () => this.observers.delete(o);
  }

  private changed(): void {
    this.snapshotCache = [...this.entries];
    for (const l of this.listeners) l();
    this.frame();
  }

  frame(): void {
    for (const l of this.frameListeners) l();
  }

  private emit(event: RouteEvent): void {
    for (const o of this.observers) {
      try {
        o(event);
      } catch (e) {
        console.error('route observer', e);
      }
    }
  }

  // --- queries -------------------------------------------------------------

  get top(): StackEntry {
    return this.entries[this.entries.length - 1] ?? this.root;
  }

  get root(): StackEntry {
    const r = this.entries[0];
    if (!r) throw new Error('stack without root');
    return r;
  }

  below(entry: StackEntry): StackEntry | null {
    const i = this.entries.indexOf(entry);
    return i > 0 ? (this.entries[i - 1] ?? null) : null;
  }

  above(entry: StackEntry): StackEntry | null {
    const i = this.entries.indexOf(entry);
    return i >= 0 ? (this.entries[i + 1] ?? null) : null;
  }

  isTop(from: PageContext | number): boolean {
    const id = typeof from === 'number' ? from : from.pageId;
    const top = this.top;
    return top.id === id && top.phase !== 'leaving';
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  // --- operations ----------------------------------------------------------

  private makeEntry(name: string, item: RouteItem | null, bundle: Bundle | null): StackEntry {
    const id = name === 'root' ? 0 : this.nextId++;
    const entry: StackEntry = {
      id,
      name,
      item,
      bundle,
      value: 0,
      direction: 'forward',
      linear: false,
      phase: 'entering',
      guard: null,
      resolve: () => undefined,
      context: {
        routeName: name,
        pageId: id,
        setBackGuard: (g) => {
          entry.guard = g;
        },
      },
    };
    return entry;
  }

  async push(from: PageContext, name: string, params: Bundle | null): Promise<unknown> {
    // A second tap while a page opened from the same page is still on its way opens nothing:
    // two quick taps on a row must give one page and one set of requests.
    if (this.opening.has(from.pageId)) return null;
    this.opening.add(from.pageId);
    let result: Promise<unknown>;
    try {
      const allowed = await this.guard(from.routeName, name);
      if (!allowed) return null;
      const item = routeList.get(name);
      if (!item) throw new Error(`no route named "${name}"`);
      const entry = this.makeEntry(name, item, params);
      result = new Promise<unknown>((resolve) => {
        entry.resolve = resolve;
      });
      const previous = this.top;
      this.entries.push(entry);
      this.changed();
      this.emit({ type: 'push', route: entry, previous });
      await this.slide(entry, 1, 'forward', TRANSITION_MS);
      entry.phase = 'shown';
      this.changed();
    } finally {
      this.opening.delete(from.pageId);
    }
    return result;
  }

  replace(_from: PageContext, name: string, params: Bundle | null): void {
    const item = routeList.get(name);
    const old = this.top;
    if (!item || old.name === 'root') {
      // Without a route (no guard ran) nothing may open: keep the page shown.
      console.error(`replace: no route named "${name}"`);
      return;
    }
    const entry = this.makeEntry(name, item, params);
    this.entries.push(entry);
    // The replaced page's opener hears "none" now; the new page's result goes to nobody.
    old.resolve(null);
    old.resolve = () => undefined;
    this.changed();
    this.emit({ type: 'replace', route: entry, previous: old });
    void this.slide(entry, 1, 'forward', TRANSITION_MS).then(() => {
      entry.phase = 'shown';
      this.entries = this.entries.filter((e) => e !== old);
      this.changed();
    });
  }

  back(from: PageContext, result: unknown): void {
    // A page that is gone (or the tab frame) has nothing to close.
    const entry = this.entries.find((e) => e.id === from.pageId);
    if (!entry || entry.name === 'root') return;
    // Closing a page that is no longer on top would close the wrong one: close the top only.
    if (entry !== this.top) return;
    void this.close(entry, result, TRANSITION_MS);
  }

  /** The back button, the system back key and the swipe ask the page's guard first. */
  async requestBack(): Promise<void> {
    const entry = this.top;
    if (entry.name === 'root' || entry.phase !== 'shown') return;
    if (entry.guard && !(await entry.guard())) return;
    if (this.top === entry) void this.close(entry, null, TRANSITION_MS);
  }

  async popRoot(): Promise<void> {
    const above = this.entries.slice(1).filter((e) => e.phase !== 'leaving');
    const top = above[above.length - 1];
    if (!top) return;
    // Pages close from the top down, each reported over the page beneath it; only the top animates.
    for (let i = above.length - 1; i >= 0; i--) {
      const e = above[i];
      if (!e) continue;
      e.phase = 'leaving';
      this.emit({ type: 'pop', route: e, previous: this.below(e) });
    }
    for (const e of above) {
      if (e === top) continue;
      this.entries = this.entries.filter((x) => x !== e);
      e.resolve(null);
    }
    this.changed();
    await this.slideOut(top, null, TRANSITION_MS);
  }

  /** Animates a page out and resolves its opener with the result. */
  async close(entry: StackEntry, result: unknown, durationMs: number): Promise<void> {
    if (entry.phase === 'leaving') return;
    entry.phase = 'leaving';
    this.emit({ type: 'pop', route: entry, previous: this.below(entry) });
    await this.slideOut(entry, result, durationMs);
  }

  private async slideOut(entry: StackEntry, result: unknown, durationMs: number): Promise<void> {
    this.changed();
    await this.slide(entry, 0, 'reverse', durationMs);
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result);
  }

  private async slide(
    entry: StackEntry,
    to: number,
    direction: Direction,
    durationMs: number,
  ): Promise<void> {
    entry.direction = direction;
    await this.animator.run(entry.value, to, durationMs, (v) => {
      entry.value = v;
      this.frame();
    });
    entry.value = to;
    this.frame();
  }

  // --- swipe ---------------------------------------------------------------

  swipeStart(entry: StackEntry): void {
    this.gestureInProgress = true;
    entry.linear = true;
  }

  swipeUpdate(entry: StackEntry, value: number): void {
    entry.value = value;
    this.frame();
  }

  async swipeSettle(entry: StackEntry, durationMs: number): Promise<void> {
    await this.slideLinear(entry, 1, durationMs);
    this.endSwipe(entry);
  }

  async swipeDrop(entry: StackEntry, durationMs: number): Promise<void> {
    if (entry.guard) {
      // Unsaved work must not be thrown away: put the page back and ask its guard, like back does.
      await this.slideLinear(entry, 1, Math.min(durationMs, 300));
      this.endSwipe(entry);
      await this.requestBack();
      return;
    }
    entry.phase = 'leaving';
    this.emit({ type: 'pop', route: entry, previous: this.below(entry) });
    this.changed();
    await this.slideLinear(entry, 0, durationMs);
    this.entries = this.entries.filter((e) => e !== entry);
    this.endSwipe(entry);
    this.changed();
    // A page closed by a swipe returns no result.
    entry.resolve(null);
  }

  private async slideLinear(entry: StackEntry, to: number, durationMs: number): Promise<void> {
    await this.animator.run(entry.value, to, durationMs, (v) => {
      entry.value = v;
      this.frame();
    });
    entry.value = to;
  }

  private endSwipe(entry: StackEntry): void {
    entry.linear = false;
    this.gestureInProgress = false;
    this.frame();
  }
}
