// Dialogs that belong to one page: asked as a promise, and closed with the page.
import type { ReactNode } from 'react';
import { showDialog, type DialogHandle } from '@/utils/modal';
import type { DialogOptions } from '@/widget/overlay/overlayStore';

export class PageDialogs {
  private readonly open = new Map<DialogHandle, (confirmed: boolean) => void>();

  /** Shows a dialog; resolves true for its confirm button, false for cancel or when the page goes. */
  ask(content: ReactNode, options: Omit<DialogOptions, 'confirm' | 'cancel'>): Promise<boolean> {
    return new Promise((resolve) => {
      const settle = (confirmed: boolean) => {
        this.open.delete(handle);
        resolve(confirmed);
      };
      const handle = showDialog(content, {
        ...options,
        confirm: () => {
          settle(true);
        },
        cancel: () => {
          settle(false);
        },
      });
      this.open.set(handle, settle);
    });
  }

  closeAll(): void {
    for (const [handle, settle] of [...this.open]) {
      handle.close();
      settle(false);
    }
  }
}
