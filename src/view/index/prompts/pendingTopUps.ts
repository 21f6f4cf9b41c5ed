import type { PageContext } from '@/route/router';

/** The check of pending iOS top-ups that the version check hands over to. */
export type PendingTopUpCheck = (context: PageContext) => Promise<void>;

let check: PendingTopUpCheck = () => Promise.resolve();

/** The wallet installs its check here; until it does, the hand-over does nothing. */
export function setPendingTopUpCheck(next: PendingTopUpCheck): void {
  check = next;
}

export function pendingTopUpCheck(): PendingTopUpCheck {
  return check;
}
