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

export type OverlayEntry = ToastEntry | LoadingEntry | DialogEntry;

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

  close(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.set(this.entries.filter((e) => e.id !== id));
  }

  /** A page change closes the loading overlays; toasts and dialogs stay. */
  closeOnRouteChange(): void {
    if (this.entries.some((e) => e.kind === 'loading'))
      this.set(this.entries.filter((e) => e.kind !== 'loading'));
  }

  clear(): void {
    this.set([]);
  }
}

export const overlays = new OverlayStore();
