/*
 * Clears the app's badge through the Capacitor plugin when platform.native holds; otherwise a fake
 * resolves at once and counts the calls in clears.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { platform } from './platform';

export interface BadgePort {
  clear(): Promise<void>;
}

export class FakeBadge implements BadgePort {
  clears = 0;
  clear(): Promise<void> {
    this.clears++;
    return Promise.resolve();
  }
}

class CapacitorBadge implements BadgePort {
  async clear(): Promise<void> {
    await Badge.clear();
  }
}

export const badge: BadgePort = platform.native ? new CapacitorBadge() : new FakeBadge();
