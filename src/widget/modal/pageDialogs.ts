import { useEffect, useState, type ReactNode } from 'react';
import { showDialog, type DialogHandle } from '@/utils/modal';
import type { DialogOptions } from '@/widget/overlay/overlayStore';

/** Dialogs that belong to one page: none of them outlives it. */
export class PageDialogs {
  // Each open dialog with what its page's closing does to it.
  private readonly shown = new Map<DialogHandle, () => void>();

  /** Shows a dialog whose buttons run the actions of `options`. */
  open(content: ReactNode, options: DialogOptions): DialogHandle {
    const handle: DialogHandle = showDialog(content, {
      ...options,
      confirm: this.settled(() => handle, options.confirm),
      cancel: this.settled(() => handle, options.cancel),
    });
    this.shown.set(handle, () => undefined);
    return handle;
  }

  /** Shows a dialog; resolves true for its confirm button, false for cancel or when the page goes. */
  ask(content: ReactNode, options: Omit<DialogOptions, 'confirm' | 'cancel'>): Promise<boolean> {
    return new Promise((resolve) => {
      const handle = this.open(content, {
        ...options,
        confirm: () => {
          resolve(true);
        },
        cancel: () => {
          resolve(false);
        },
      });
      this.shown.set(handle, () => {
        resolve(false);
      });
    });
  }

  /** Whether a dialog this page opened is still up. */
  get anyOpen(): boolean {
    return this.shown.size > 0;
  }

  closeAll(): void {
    for (const [handle, dropped] of [...this.shown]) {
      handle.close();
      dropped();
    }
    this.shown.clear();
  }

  private settled(handle: () => DialogHandle, then?: () => void) {
    return () => {
      this.shown.delete(handle());
      then?.();
    };
  }
}

/** The page's dialogs, all closed when the page unmounts. */
export function usePageDialogs(): PageDialogs {
  const [dialogs] = useState(() => new PageDialogs());
  useEffect(
    () => () => {
      dialogs.closeAll();
    },
    [dialogs],
  );
  return dialogs;
}
