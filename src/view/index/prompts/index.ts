import type { PageContext } from '@/route/router';
import { fireAndForget } from '@/utils/async';

export { setPendingTopUpCheck, type PendingTopUpCheck } from './pendingTopUps';

/**
 * The home page calls this each time it is created, without waiting: the privacy-policy prompt,
 * then the version check. The popups load with it, outside the start-up JavaScript.
 */
export function runStartupPrompts(context: PageContext): void {
  fireAndForget(
    import('./appPrompts').then((m) => m.getPrivacy(context)),
    'startup prompts',
  );
}
