// The push client. Only this file talks to the Capacitor push plugin.
import { PushNotifications, type ActionPerformed } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { platform } from './platform';

/** The push client, as far as the user store needs it. */
export interface PushPort {
  /** This device's registration ID; null while the push service has given none. */
  getRegistrationId(): Promise<string | null>;
}

/** Build settings of the push set-up. */
export interface PushSettings {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * An opened notification: a map of named values whose "extras" entry holds the payload (on
 * Android one JSON text under `ANDROID_EXTRAS_KEY`, on iOS the map of payload values itself).
 */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushOpenHandler = (message: PushMessage) => void;

/**
 * The data key under which the backend sends the payload's JSON text on Android, where a
 * notification's data may hold texts only.
 */
export const ANDROID_EXTRAS_KEY = 'extras';

/** The whole push client: set-up, permission and the notification-open event. */
export interface PushClient extends PushPort {
  setup(settings: PushSettings): Promise<void>;
  requestPermission(permissions: PushPermissions): Promise<void>;
  /** Makes `handler` the only receiver of opened notifications; null removes it. */
  setOpenHandler(handler: PushOpenHandler | null): Promise<void>;
}

/** Tests and the browser build: records what it is asked and delivers taps on demand. */
export class FakePush implements PushClient {
  settings: PushSettings | null = null;
  readonly permissionRequests: PushPermissions[] = [];
  openHandler: PushOpenHandler | null = null;
  setupFailure: Error | null = null;
  permissionFailure: Error | null = null;

  constructor(
    public registrationId: string | null = null,
    public failure: Error | null = null,
  ) {}

  getRegistrationId(): Promise<string | null> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.registrationId);
  }

  setup(settings: PushSettings): Promise<void> {
    if (this.setupFailure) return Promise.reject(this.setupFailure);
    this.settings = settings;
    return Promise.resolve();
  }

  requestPermission(permissions: PushPermissions): Promise<void> {
    if (this.permissionFailure) return Promise.reject(this.permissionFailure);
    this.permissionRequests.push(permissions);
    return Promise.resolve();
  }

  setOpenHandler(handler: PushOpenHandler | null): Promise<void> {
    this.openHandler = handler;
    return Promise.resolve();
  }

  /** A tap on a notification; false when no handler is registered. */
  deliver(message: PushMessage): boolean {
    if (!this.openHandler) return false;
    this.openHandler(message);
    return true;
  }
}

/** The opened notification in the shape the handler reads: the data map under "extras". */
export function messageOf(action: ActionPerformed): PushMessage {
  const n = action.notification;
  return { id: n.id, title: n.title ?? null, body: n.body ?? null, extras: n.data as unknown };
}

/**
 * Over @capacitor/push-notifications. The application key, channel and production flag have no
 * counterpart in that plugin (its service reads them from the native project), so they are kept
 * for the record only; the debug flag turns on the event log.
 */
export class CapacitorPush implements PushClient {
  private settings: PushSettings | null = null;
  private openHandle: Promise<PluginListenerHandle> | null = null;
  private settle: ((id: string | null) => void) | null = null;
  private readonly registration: Promise<string | null>;

  constructor() {
    this.registration = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  getRegistrationId(): Promise<string | null> {
    return this.registration;
  }

  async setup(settings: PushSettings): Promise<void> {
    this.settings = settings;
    await PushNotifications.addListener('registration', (token) => {
      this.log('registration', token.value);
      this.settle?.(token.value);
    });
    await PushNotifications.addListener('registrationError', (err) => {
      console.error('push registration failed', err.error);
      this.settle?.(null);
    });
    await PushNotifications.register();
  }

  async requestPermission(_permissions: PushPermissions): Promise<void> {
    // The plugin asks for alert, badge and sound together; Android before 13 grants without asking.
    const status = await PushNotifications.requestPermissions();
    this.log('permission', status.receive);
  }

  async setOpenHandler(handler: PushOpenHandler | null): Promise<void> {
    const previous = this.openHandle;
    this.openHandle = null;
    if (previous) await (await previous).remove();
    if (!handler) return;
    this.openHandle = PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      handler(messageOf(action));
    });
    await this.openHandle;
  }

  private log(event: string, value: unknown): void {
    if (this.settings?.debug) console.log(`push ${event}`, value);
  }
}

/** The one push client of the process. */
export const push: PushClient = platform.native ? new CapacitorPush() : new FakePush();
