import type { ReactNode } from 'react';

export interface ToastEntry {
  kind: 'toast';
  id: number;
  text: string;
}

export interface LoadingEntry {
  kind: 'loading';
  id: number;
  text: string;
}

export interface DialogOptions {
  title?: string;
  confirm?: () => void;
  cancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** CSS colour of the confirm text. */
  confirmColor?: string;
  twoBtn?: boolean;
  /** Card width in design units. */
  width?: number;
  aniStartX?: number;
  aniStartY?: number;
}

export interface DialogEntry {
  kind: 'dialog';
  id: number;
  content: ReactNode;
  options: DialogOptions;
  /** The page on top when it opened: it shows only while that page is on top, and goes with it. */
  page: number | null;
  /** Tapped and on its way out: it still takes every tap, and answers none. */
  closing: boolean;
}

/** A layer drawn by its opener: action sheets and popups. */
export interface LayerEntry {
  kind: 'layer';
  id: number;
  render: (close: () => void) => ReactNode;
  /** Sheets go with the page they were opened on; popups stay until their opener closes them. */
  closeOnRouteChange: boolean;
}

export type OverlayEntry = ToastEntry | LoadingEntry | DialogEntry | LayerEntry;

type Listener = () => void;

/** A dialog's way out, as long as its way in. */
export const DIALOG_CLOSE_MS = 200;

/** The root overlay layer's state: toasts, loading overlays and dialogs, outside React. */
export class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private topPage: number | null = null;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  private set(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const l of this.listeners) l();
  }

  /** One text toast at a time: a new one replaces the one still shown. */
  showToast(text: string): number {
    const id = this.nextId++;
    this.set([...this.entries.filter((e) => e.kind !== 'toast'), { kind: 'toast', id, text }]);
    return id;
  }

  showLoading(text: string): number {
    const id = this.nextId++;
    this.set([...this.entries, { kind: 'loading', id, text }]);
    return id;
  }

  showDialog(content: ReactNode, options: DialogOptions): number {
    const id = this.nextId++;
    const dialog: DialogEntry = { kind: 'dialog', id, content, options, page: this.topPage, closing: false };
    this.set([...this.entries, dialog]);
    return id;
  }

  /**
   * Closes a dialog the way a tap on its button does: it leaves over `DIALOG_CLOSE_MS` and, until it
   * is gone, takes the taps that would otherwise fall through to the page (a double tap's second).
   */
  dismissDialog(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.kind !== 'dialog' || entry.closing) return;
    this.set(this.entries.map((e) => (e === entry ? { ...entry, closing: true } : e)));
    setTimeout(() => {
      this.close(id);
    }, DIALOG_CLOSE_MS);
  }

  /** Whether a dialog waits on a page above its own. */
  isCovered(entry: DialogEntry): boolean {
    return entry.page !== null && this.topPage !== null && entry.page !== this.topPage;
  }

  /**
   * The page stack as the dialogs follow it: the page now on top, and the page that goes, whose
   * dialogs go with it. A page's dialogs hide while a page above covers it and show again on return.
   */
  pageChanged(top: number, gone: number | null = null): void {
    const stays = (e: OverlayEntry) => e.kind !== 'dialog' || gone === null || e.page !== gone;
    if (top === this.topPage && this.entries.every(stays)) return;
    this.topPage = top;
    this.set(this.entries.filter(stays));
  }

  showLayer(
    render: (close: () => void) => ReactNode,
    { closeOnRouteChange }: { closeOnRouteChange: boolean },
  ): number {
    const id = this.nextId++;
    this.set([...this.entries, { kind: 'layer', id, render, closeOnRouteChange }]);
    return id;
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !(e.kind === 'dialog' && e.closing));
  }

  close(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.set(this.entries.filter((e) => e.id !== id));
  }

  /** A page change closes the loading overlays and the layers that ask for it; toasts and dialogs stay. */
  closeOnRouteChange(): void {
    const goes = (e: OverlayEntry) => e.kind === 'loading' || (e.kind === 'layer' && e.closeOnRouteChange);
    if (this.entries.some(goes)) this.set(this.entries.filter((e) => !goes(e)));
  }

  clear(): void {
    this.topPage = null;
    this.set([]);
  }
}

export const overlays = new OverlayStore();
