// The pull-to-refresh and load-more scroll view's own states, without React. The view feeds it
// touches and scroll positions; the list ends refreshes and loads through it.
import { fireAndForget } from '@/utils/async';
import type { RefreshControl } from './moreListController';

export type HeaderState = 'idle' | 'drag' | 'armed' | 'refreshing' | 'refreshed' | 'done';
export type FooterState = 'idle' | 'drag' | 'armed' | 'loading' | 'loaded' | 'done';

export interface RefreshViewSnapshot {
  header: HeaderState;
  /** Pulled extent of the header in px. */
  pulled: number;
  footer: FooterState;
  noMore: boolean;
  /** Whether the last load succeeded. */
  loadSuccess: boolean;
  /** The first refresh runs with a view shown in place of the list. */
  firstRefreshing: boolean;
}

export interface RefreshViewOptions {
  /** Extent of the refresh indicator (the header's height while it refreshes). */
  headerExtent?: number;
  /** Pull needed to arm the refresh. */
  triggerDistance?: number;
  /** How long the header holds its refreshed state before it closes. */
  refreshedHoldMs?: number;
  /** How long the footer holds its loaded state. */
  loadedHoldMs?: number;
}

type Frame = (cb: (now: number) => void) => () => void;

const browserFrame: Frame = (cb) => {
  const id = requestAnimationFrame(cb);
  return () => {
    cancelAnimationFrame(id);
  };
};

const CLOSE_MS = 300;
const SETTLE_MS = 150;
/** A pull moves the header by half the finger's way. */
const PULL_RATIO = 0.5;

export class RefreshViewController implements RefreshControl {
  onRefresh: (() => Promise<void>) | null = null;
  onLoad: (() => Promise<void>) | null = null;
  headerExtent: number;
  triggerDistance: number;
  refreshedHoldMs: number;
  loadedHoldMs: number;

  private snap: RefreshViewSnapshot = {
    header: 'idle',
    pulled: 0,
    footer: 'idle',
    noMore: false,
    loadSuccess: true,
    firstRefreshing: false,
  };
  private readonly listeners = new Set<() => void>();
  private cancelAnimation: (() => void) | null = null;
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly frame: Frame;

  constructor(options: RefreshViewOptions = {}, frame: Frame = browserFrame) {
    this.headerExtent = options.headerExtent ?? 70;
    this.triggerDistance = options.triggerDistance ?? 70;
    this.refreshedHoldMs = options.refreshedHoldMs ?? 100;
    this.loadedHoldMs = options.loadedHoldMs ?? 10;
    this.frame = frame;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshViewSnapshot => this.snap;

  get snapshot(): RefreshViewSnapshot {
    return this.snap;
  }

  setHandlers(onRefresh: (() => Promise<void>) | null, onLoad: (() => Promise<void>) | null): void {
    this.onRefresh = onRefresh;
    this.onLoad = onLoad;
  }

  /** Stops timers and animations; the view is gone. */
  dispose(): void {
    this.stopAnimation();
    if (this.headerTimer !== null) clearTimeout(this.headerTimer);
    if (this.footerTimer !== null) clearTimeout(this.footerTimer);
    this.headerTimer = null;
    this.footerTimer = null;
  }

  /** The first refresh: the handler runs at once and the list waits behind a loading view. */
  firstRefresh(handler: () => Promise<void>): void {
    this.set({ firstRefreshing: true });
    fireAndForget(handler(), 'first refresh');
  }

  get canPull(): boolean {
    const s = this.snap;
    return (
      this.onRefresh !== null &&
      !s.firstRefreshing &&
      (s.header === 'idle' || s.header === 'drag' || s.header === 'armed') &&
      s.footer !== 'loading'
    );
  }

  /** The finger has moved `distance` px down from where the pull began. */
  pullTo(distance: number): void {
    if (!this.canPull) return;
    this.stopAnimation();
    const pulled = Math.max(0, distance * PULL_RATIO);
    this.set({ pulled, header: pulled === 0 ? 'idle' : pulled >= this.triggerDistance ? 'armed' : 'drag' });
  }

  /** The finger is lifted: an armed header refreshes, any other slides back. */
  release(): void {
    const s = this.snap;
    if (s.header === 'armed') {
      this.beginRefresh();
    } else if (s.header === 'drag') {
      this.animatePulled(0, SETTLE_MS, () => {
        this.set({ header: 'idle' });
      });
    }
  }

  callRefresh(duration: number): void {
    const s = this.snap;
    if (!this.onRefresh || s.firstRefreshing || s.header === 'refreshing') return;
    this.set({ header: 'armed' });
    this.animatePulled(this.headerExtent, duration, () => {
      this.beginRefresh();
    });
  }

  finishRefresh(_success: boolean): void {
    const s = this.snap;
    if (s.firstRefreshing) {
      this.set({ firstRefreshing: false, header: 'idle', pulled: 0 });
      return;
    }
    if (s.header !== 'refreshing' && s.header !== 'armed') return;
    this.stopAnimation();
    this.set({ header: 'refreshed', pulled: Math.max(s.pulled, this.headerExtent) });
    if (this.headerTimer !== null) clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.set({ header: 'done' });
      this.animatePulled(0, CLOSE_MS, () => {
        this.set({ header: 'idle' });
      });
    }, this.refreshedHoldMs);
  }

  finishLoad(success: boolean, noMore: boolean): void {
    this.set({ loadSuccess: success, noMore: this.snap.noMore || noMore });
    if (this.snap.footer !== 'loading') return;
    this.set({ footer: 'loaded' });
    if (this.footerTimer !== null) clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      if (this.snap.footer === 'loaded') this.set({ footer: 'idle' });
    }, this.loadedHoldMs);
  }

  resetFooter(): void {
    this.set({ noMore: false, footer: this.snap.footer === 'loading' ? 'loading' : 'idle' });
  }

  /** The footer has come into view: infinite load asks for the next page without a pull. */
  reachEnd(): void {
    const s = this.snap;
    if (!this.onLoad || s.noMore || s.firstRefreshing) return;
    if (s.footer === 'loading' || s.header !== 'idle') return;
    this.set({ footer: 'loading' });
    fireAndForget(this.onLoad(), 'load more');
  }

  private beginRefresh(): void {
    const onRefresh = this.onRefresh;
    if (!onRefresh) return;
    this.set({ header: 'refreshing' });
    if (this.snap.pulled !== this.headerExtent) this.animatePulled(this.headerExtent, SETTLE_MS);
    fireAndForget(onRefresh(), 'refresh');
  }

  private animatePulled(to: number, duration: number, done?: () => void): void {
    this.stopAnimation();
    const from = this.snap.pulled;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      // Ease out: fast at first, settling at the end.
      const eased = 1 - (1 - t) * (1 - t);
      this.set({ pulled: from + (to - from) * eased });
      if (t < 1) {
        this.cancelAnimation = this.frame(step);
      } else {
        this.cancelAnimation = null;
        done?.();
      }
    };
    this.cancelAnimation = this.frame(step);
  }

  private stopAnimation(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }

  private set(patch: Partial<RefreshViewSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const l of this.listeners) l();
  }
}
