// Paging, refresh, load-more and the end of the list, without React, so the rules can be tested
// as plain cases.
import type { HttpData } from '@/common/model/HttpData';
import { describeError, fireAndForget } from '@/utils/async';
import { ListStatus, type ListStatusValue } from './listStatus';

/** Loads one page: the page number (from 1) and the page size; the rows' type flows to the row builder. */
export type PageLoader<T = unknown> = (page: number, pageSize: number) => Promise<HttpData<readonly T[]>>;
export type BeforeRes = (res: HttpData) => HttpData;
export type LoadCallback = (result: { success: boolean }) => void;

/** What the list asks of its pull-to-refresh scroll view. */
export interface RefreshControl {
  finishRefresh(success: boolean): void;
  finishLoad(success: boolean, noMore: boolean): void;
  /** Leaves the ended state, so that loads run again. */
  resetFooter(): void;
  /** Starts a refresh from code with a header animation of `duration` ms. */
  callRefresh(duration: number): void;
}

/** A shown touch-blocking layer. */
export interface BlockLayer {
  close(): void;
  /** False once something else (a route change) has closed it. */
  isOpen(): boolean;
}

/** Shows the invisible layer that takes touches below the app bar. */
export interface TouchBlocker {
  show(): BlockLayer;
}

export interface MoreListSource<T = unknown> {
  api: PageLoader<T>;
  beforeRes?: BeforeRes | undefined;
}

export interface MoreListSnapshot<T> {
  /** A new array at every merge; a list once handed out never changes. */
  rows: readonly T[];
  /** The page the next load-more asks for. */
  page: number;
  pageSize: number;
  total: number;
  lastRes: HttpData | null;
  /** True until a first page has been merged. */
  firstLoad: boolean;
  showFooter: boolean;
  status: ListStatusValue;
}

/** The operations a screen reaches through the list's handle. */
export interface MoreListState<T = unknown> {
  /** Reloads with the header's animation. */
  startRefresh(): void;
  /** Reloads page 1; completes at once, before the page is in. */
  onRefresh(options?: { callback?: LoadCallback }): Promise<void>;
  /** Loads the next page; completes at once. */
  onLoad(): Promise<void>;
  getData(page: number, options?: { callback?: LoadCallback }): Promise<void>;
  loadNoMore(): void;
  setRefreshModal(): void;
  clearRefreshModal(): void;
  readonly snapshot: MoreListSnapshot<T>;
}

export const FOOTER_DELAY_MS = 1100;
export const OVERLAY_CLOSE_MS = 500;
export const START_REFRESH_MS = 200;
const END_RULE_WAIT_MS = 10;

interface Ticket {
  generation: number;
  replace: boolean;
}

interface ReadPage<T> {
  rows: readonly T[];
  total: number | null;
  page: number | null;
  pageSize: number | null;
}

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Checks one envelope before anything of it is merged; throws what makes it a failed load. */
export function readPage<T>(res: HttpData | null | undefined): ReadPage<T> {
  if (res === null || typeof res !== 'object') throw new Error('没有收到分页数据');
  const data: unknown = res.data;
  if (data !== null && data !== undefined && !Array.isArray(data)) throw new Error('data 不是列表');
  const rows = (data ?? []) as readonly T[];
  // The end rule needs all three; a page without them would be appended again by the next load.
  if (rows.length > 0 && !(isCount(res.total) && isCount(res.page) && isCount(res.pageSize))) {
    throw new Error('分页字段缺失 (total, page, pageSize)');
  }
  return { rows, total: res.total, page: res.page, pageSize: res.pageSize };
}

/** The head view's arguments, or null: the head shows only while there is a row. */
export function headArgs<T>(
  s: MoreListSnapshot<T>,
): { listdata: readonly T[]; loadStatus: ListStatusValue; allRes: HttpData | null } | null {
  return s.rows.length > 0 ? { listdata: s.rows, loadStatus: s.status, allRes: s.lastRes } : null;
}

export interface MoreListControllerOptions<T = unknown> {
  source: MoreListSource<T>;
  pageSize?: number;
  view?: RefreshControl | null;
  blocker?: TouchBlocker | null;
}

/**
 * The list's state. Each load carries the generation it started in; a refresh starts a new
 * generation, so an answer of an older one (a load-more overtaken by a refresh, an earlier
 * refresh) is dropped instead of being merged by whatever status the list has when it arrives.
 */
export class MoreListController<T> implements MoreListState<T> {
  source: MoreListSource<T>;
  view: RefreshControl | null;
  blocker: TouchBlocker | null;

  private snap: MoreListSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private pending: Ticket | null = null;
  private shown = true;
  private readonly footerTimers = new Set<ReturnType<typeof setTimeout>>();
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  private overlay: BlockLayer | null = null;

  constructor({ source, pageSize = 20, view = null, blocker = null }: MoreListControllerOptions<T>) {
    this.source = source;
    this.view = view;
    this.blocker = blocker;
    this.snap = {
      rows: [],
      page: 1,
      pageSize,
      total: 0,
      lastRes: null,
      firstLoad: true,
      showFooter: false,
      status: ListStatus.before,
    };
  }

  get snapshot(): MoreListSnapshot<T> {
    return this.snap;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MoreListSnapshot<T> => this.snap;

  get overlayShown(): boolean {
    return this.overlay?.isOpen() ?? false;
  }

  get loadRunning(): boolean {
    return this.pending !== null;
  }

  setSource(source: MoreListSource<T>): void {
    this.source = source;
  }

  /** Binds the scroll view and the overlay that this list drives. */
  connect(view: RefreshControl | null, blocker: TouchBlocker | null): void {
    this.view = view;
    this.blocker = blocker;
  }

  /** The list is shown (again; a remount under StrictMode comes back here). */
  attach(): void {
    this.shown = true;
  }

  /** The list goes away: timers stop, running loads are dropped and the overlay closes. */
  dispose(): void {
    this.shown = false;
    this.generation++;
    this.pending = null;
    for (const t of this.footerTimers) clearTimeout(t);
    this.footerTimers.clear();
    if (this.overlayTimer !== null) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
    // Without a route change nothing else would ever close it.
    this.closeOverlay();
  }

  startRefresh(): void {
    if (this.view) this.view.callRefresh(START_REFRESH_MS);
    else void this.onRefresh();
  }

  onRefresh({ callback }: { callback?: LoadCallback } = {}): Promise<void> {
    if (!this.shown) {
      callback?.({ success: false });
      return Promise.resolve();
    }
    this.generation++;
    // A footer timer of an earlier page must not show the footer during this refresh.
    for (const t of this.footerTimers) clearTimeout(t);
    this.footerTimers.clear();
    this.update({ status: ListStatus.refreshing, showFooter: false });
    if (!this.snap.firstLoad) this.setRefreshModal();
    this.start(1, true, callback);
    return Promise.resolve();
  }

  onLoad(): Promise<void> {
    // A second load-more would append the same page twice; during a refresh the page number is stale.
    if (!this.shown || this.pending !== null) return Promise.resolve();
    this.update({ status: ListStatus.loading });
    this.start(this.snap.page, false);
    return Promise.resolve();
  }

  getData(page: number, { callback }: { callback?: LoadCallback } = {}): Promise<void> {
    return this.load(page, this.snap.status === ListStatus.refreshing, callback);
  }

  loadNoMore(): void {
    this.view?.finishRefresh(true);
    this.view?.finishLoad(true, true);
    this.update({ status: ListStatus.noMore });
    this.clearRefreshModal();
  }

  setRefreshModal(): void {
    if (!this.shown || !this.blocker) return;
    if (this.overlayTimer !== null) {
      clearTimeout(this.overlayTimer);
      this.overlayTimer = null;
    }
    // One layer at a time: a second one would lose the first one's closer.
    if (this.overlay?.isOpen()) return;
    this.overlay = this.blocker.show();
  }

  clearRefreshModal(): void {
    if (this.overlayTimer !== null) clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      if (this.shown) this.closeOverlay();
    }, OVERLAY_CLOSE_MS);
  }

  private closeOverlay(): void {
    const layer = this.overlay;
    this.overlay = null;
    layer?.close();
  }

  private start(page: number, replace: boolean, callback?: LoadCallback): void {
    fireAndForget(this.load(page, replace, callback), 'MoreList');
  }

  private isStale(ticket: Ticket): boolean {
    return !this.shown || ticket.generation !== this.generation;
  }

  private settle(ticket: Ticket): void {
    if (this.pending === ticket) this.pending = null;
  }

  private async load(page: number, replace: boolean, callback?: LoadCallback): Promise<void> {
    const ticket: Ticket = { generation: this.generation, replace };
    this.pending = ticket;
    const { api, beforeRes } = this.source;
    let res: HttpData;
    let read: ReadPage<T>;
    try {
      res = await api(page, this.snap.pageSize);
      if (beforeRes) res = beforeRes(res);
      read = readPage<T>(res);
    } catch (e) {
      this.settle(ticket);
      if (this.isStale(ticket)) {
        callback?.({ success: false });
        return;
      }
      this.fail(e, callback);
      return;
    }
    if (this.isStale(ticket)) {
      this.settle(ticket);
      callback?.({ success: false });
      return;
    }
    if (ticket.replace) this.view?.resetFooter();
    const rows = ticket.replace ? [...read.rows] : this.snap.rows.concat(read.rows);
    this.update({
      rows,
      page: ticket.replace ? 1 : this.snap.page,
      total: read.total ?? 0,
      lastRes: res,
      firstLoad: false,
    });
    callback?.({ success: true });
    this.startFooterTimer();
    await new Promise<void>((resolve) => setTimeout(resolve, END_RULE_WAIT_MS));
    this.settle(ticket);
    // A refresh that started meanwhile owns the indicators and the page counter now.
    if (this.isStale(ticket)) return;
    if (read.rows.length === 0) {
      this.loadNoMore();
      return;
    }
    // readPage has checked all three for a page with rows.
    if ((read.total ?? 0) <= (read.page ?? 0) * (read.pageSize ?? 0)) {
      this.loadNoMore();
      this.update({ page: this.snap.page + 1 });
    } else {
      this.update({ status: ListStatus.before, page: this.snap.page + 1 });
      this.view?.finishLoad(true, false);
      this.view?.finishRefresh(true);
      this.clearRefreshModal();
    }
  }

  private fail(e: unknown, callback?: LoadCallback): void {
    console.error('---列表错误----');
    // A transport error carries the token in its headers and the request body in its config.
    console.error(describeError(e));
    this.view?.finishLoad(false, false);
    this.view?.finishRefresh(false);
    this.update({ status: ListStatus.netError });
    callback?.({ success: false });
    this.clearRefreshModal();
  }

  private startFooterTimer(): void {
    const t = setTimeout(() => {
      this.footerTimers.delete(t);
      this.update({ showFooter: true });
    }, FOOTER_DELAY_MS);
    this.footerTimers.add(t);
  }

  private update(patch: Partial<MoreListSnapshot<T>>): void {
    if (!this.shown) return;
    this.snap = { ...this.snap, ...patch };
    for (const l of this.listeners) l();
  }
}
