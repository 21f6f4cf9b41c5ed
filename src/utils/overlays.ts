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

/** The root overlay layer's state: toasts, loading overlays and dialogs, outside React. */
export class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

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
    this.set([...this.entries, { kind: 'dialog', id, content, options }]);
    return id;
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
    return this.entries.some((e) => e.id === id);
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
    this.set([]);
  }
}

export const overlays = new OverlayStore();
