import type { ReactNode } from 'react';
import { overlays, type DialogOptions } from '@/utils/overlays';

export interface DialogHandle {
  close(): void;
}

/** Shows the confirmation dialog; a tap on either button closes it, then runs its action. */
export function showDialog(content: ReactNode, options: DialogOptions = {}): DialogHandle {
  const id = overlays.showDialog(content, options);
  return {
    close: () => {
      overlays.close(id);
    },
  };
}
