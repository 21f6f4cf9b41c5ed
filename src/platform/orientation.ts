/*
 * Locks the screen to portrait through the Capacitor plugin when platform.native holds. Otherwise
 * a fake just sets locked to true and resolves, so callers can await either one alike.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platform } from './platform';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export class FakeOrientation implements OrientationPort {
  locked = false;
  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}

class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

export const orientation: OrientationPort = platform.native
  ? new CapacitorOrientation()
  : new FakeOrientation();
