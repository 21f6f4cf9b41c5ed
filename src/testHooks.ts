import { badge, type BadgePort } from '@/platform/badge';
import { statusBar, type StatusBarPort } from '@/platform/statusBar';
import { toast } from '@/utils/toast';
import { showDialog } from '@/utils/modal';

export interface TestHooks {
  statusBar: StatusBarPort;
  badge: BadgePort;
  toast: typeof toast;
  showDialog: typeof showDialog;
}

declare global {
  interface Window {
    __zavrino?: TestHooks;
  }
}

/** Browser builds (never the device) expose the fakes so browser tests can read and drive them. */
export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'e2e' && !import.meta.env.DEV) return;
  window.__zavrino = { statusBar, badge, toast, showDialog };
}
