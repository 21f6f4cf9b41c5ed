// Closing the app. Only this file talks to the Capacitor app plugin for it.
import { App } from '@capacitor/app';
import { platform } from './platform';

export interface AppControlPort {
  /** Asks the system to close the app; where it may not (iOS, the browser) nothing happens. */
  exit(): Promise<void>;
}

/** Tests and the browser build: counts the requests. */
export class FakeAppControl implements AppControlPort {
  exits = 0;
  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}

class CapacitorAppControl implements AppControlPort {
  async exit(): Promise<void> {
    // iOS has no such call; an app there is closed by the user only.
    if (platform.isAndroid) await App.exitApp();
  }
}

export const appControl: AppControlPort = platform.native ? new CapacitorAppControl() : new FakeAppControl();
