import type { PageContext } from '@/route/router';

/** The check of pending iOS top-ups that the version check hands over to. */
export type PendingTopUpCheck = (context: PageContext) => Promise<void>;

// The wallet's check loads with its first run, not with the tab frame.
let check: PendingTopUpCheck = async (context) => {
  const { getUnfinishIosLocal } = await import('@/store/topUp/receiptCheck');
  await getUnfinishIosLocal(context);
};

/** Replaces the check (tests). */
export function setPendingTopUpCheck(next: PendingTopUpCheck): void {
  check = next;
}

export function pendingTopUpCheck(): PendingTopUpCheck {
  return check;
}
