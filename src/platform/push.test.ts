/*
 * Drives the Capacitor push client, its in-memory fake and the message conversion without a
 * device. The hoisted plugin object keeps listeners by event name, so a test calls a client method
 * to subscribe and then uses `emit` to play the native side. Client state starts fresh with each
 * instance, but the listener map and the call counts are shared by the tests and are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush, FakePush, messageOf, type PushMessage } from './push';

type Listener = (event: never) => void;

// The plugin object is a proxy that cannot be spied on: a stand-in that keeps its listeners.
const plugin = vi.hoisted(() => {
  // Created inside `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory
  // needs this object to exist by then.
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(event: string, payload: unknown) {
      // An event without listeners is a no-op, so a test has to subscribe through `setup` or
      // `setOpenHandler` before it emits.
      for (const l of listeners.get(event) ?? []) (l as (p: unknown) => void)(payload);
    },
    PushNotifications: {
      addListener: vi.fn((event: string, l: Listener) => {
        const set = listeners.get(event) ?? new Set<Listener>();
        set.add(l);
        listeners.set(event, set);
        return Promise.resolve({
          // Removes only this listener from the set it was added to; the set itself stays in the
          // map, possibly empty.
          remove: () => {
            set.delete(l);
            return Promise.resolve();
          },
        });
      }),
      register: vi.fn(() => Promise.resolve()),
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));

afterEach(() => {
  plugin.listeners.clear();
  // Clears recorded calls but keeps the implementations, which the `toHaveBeenCalledTimes(1)`
  // checks rely on.
  vi.clearAllMocks();
});

const settings = {
  appKey: '0123456789abcdef01234567',
  channel: 'developer-default',
  production: false,
  debug: false,
};

describe('CapacitorPush', () => {
  it('registers at set-up and hands out the registration ID once the service gives it', async () => {
    const client = new CapacitorPush();
    // Asked before `setup` on purpose: the promise is made in the constructor, so an early caller
    // waits and gets the same answer as a later one.
    const id = client.getRegistrationId();
    await client.setup(settings);
    expect(plugin.PushNotifications.register).toHaveBeenCalledTimes(1);
    plugin.emit('registration', { value: 'reg-1' });
    await expect(id).resolves.toBe('reg-1');
    await expect(client.getRegistrationId()).resolves.toBe('reg-1');
  });

  it('a failed registration gives no ID', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = new CapacitorPush();
    await client.setup(settings);
    plugin.emit('registrationError', { error: 'no service' });
    // A refusal settles the promise with null rather than rejecting, so callers need no catch for
    // it.
    await expect(client.getRegistrationId()).resolves.toBeNull();
  });

  it('keeps one open handler: a new one replaces the last', async () => {
    const client = new CapacitorPush();
    const first = vi.fn();
    const second = vi.fn();
    await client.setOpenHandler(first);
    await client.setOpenHandler(second);
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '9', title: '专家动态', body: '...', data: { extras: '{"isSpecial":"2"}' } },
    });
    // The client removes the previous listener before adding the next; if it did not, this one tap
    // would reach both handlers.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith<[PushMessage]>({
      id: '9',
      title: '专家动态',
      body: '...',
      extras: { extras: '{"isSpecial":"2"}' },
    });
    await client.setOpenHandler(null);
    expect(plugin.listeners.get('pushNotificationActionPerformed')?.size).toBe(0);
  });

  it('asks the system for permission', async () => {
    await new CapacitorPush().requestPermission({ alert: true, badge: true, sound: true });
    expect(plugin.PushNotifications.requestPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('messageOf', () => {
  it('puts the notification data under "extras"', () => {
    // The absent title and body become null, so the handler sees the same four keys for every
    // notification.
    expect(messageOf({ actionId: 'tap', notification: { id: '1', data: { isJump_push: '1' } } })).toEqual({
      id: '1',
      title: null,
      body: null,
      extras: { isJump_push: '1' },
    });
  });
});

describe('FakePush', () => {
  it('answers its ID or its failure, and delivers taps only to a registered handler', async () => {
    await expect(new FakePush('abc').getRegistrationId()).resolves.toBe('abc');
    // A given failure takes precedence over the ID.
    await expect(new FakePush(null, new Error('x')).getRegistrationId()).rejects.toThrow('x');
    const fake = new FakePush();
    expect(fake.deliver({})).toBe(false);
    const h = vi.fn();
    await fake.setOpenHandler(h);
    expect(fake.deliver({ extras: {} })).toBe(true);
    expect(h).toHaveBeenCalledTimes(1);
  });
});
