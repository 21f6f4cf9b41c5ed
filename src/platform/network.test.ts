/*
 * Tests the plugin-backed connectivity port and its fake. The mocked plugin keeps its listeners in
 * a set and emit plays a status change to them. Subscribing and removing both run through
 * promises, so the test waits on the set's size before it goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNetwork, FakeNetwork, pickNetwork } from './network';

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

// The plugin object is a proxy that cannot be spied on: a stand-in that keeps its listeners.
const plugin = vi.hoisted(() => {
  const listeners = new Set<StatusListener>();
  return {
    listeners,
    Network: {
      getStatus: vi.fn(() => Promise.resolve({ connected: false, connectionType: 'none' })),
      addListener: vi.fn((_event: string, l: StatusListener) => {
        listeners.add(l);
        return Promise.resolve({
          remove: () => {
            listeners.delete(l);
            return Promise.resolve();
          },
        });
      }),
    },
  };
});
vi.mock('@capacitor/network', () => ({ Network: plugin.Network }));

const emit = (connected: boolean) => {
  for (const l of plugin.listeners) l({ connected, connectionType: connected ? 'wifi' : 'none' });
};

afterEach(() => {
  // clearAllMocks forgets recorded calls but knows nothing of this set, so a listener left by a
  // failed test would stay in it.
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe('connectivity', () => {
  it.each([
    [true, CapacitorNetwork],
    [false, FakeNetwork],
  ])('on a native platform (%s) is %O', (native, kind) => {
    expect(pickNetwork(native)).toBeInstanceOf(kind);
  });

  it('asks the plugin and hears its changes until unsubscribed', async () => {
    const port = new CapacitorNetwork();
    await expect(port.isOnline()).resolves.toBe(false);
    const heard: boolean[] = [];
    const stop = port.onChange((online) => heard.push(online));
    // onChange returns before the plugin's import and addListener are done; an earlier emit would
    // reach nobody.
    await vi.waitFor(() => {
      expect(plugin.listeners.size).toBe(1);
    });
    emit(true);
    // This turns the port's active flag off at once, while the removal waits for the handle's
    // promise, so the listener is still in the set for the next emit.
    stop();
    // Delivered after the unsubscribe but before the plugin removed the listener: not heard.
    emit(false);
    await vi.waitFor(() => {
      expect(plugin.listeners.size).toBe(0);
    });
    expect(heard).toEqual([true]);
  });

  it('the fake is online at first, tells only real changes, and can fail', async () => {
    const fake = new FakeNetwork();
    await expect(fake.isOnline()).resolves.toBe(true);
    const heard: boolean[] = [];
    const stop = fake.onChange((online) => heard.push(online));
    fake.setOnline(false);
    // The state is already false, so setOnline returns early and heard gets no second false.
    fake.setOnline(false);
    fake.setOnline(true);
    stop();
    // Nobody hears this one, but the state still changes, as isOnline shows below.
    fake.setOnline(false);
    expect(heard).toEqual([false, true]);
    await expect(fake.isOnline()).resolves.toBe(false);
    // A set failure takes precedence over the stored state.
    fake.failure = new Error('no answer');
    await expect(fake.isOnline()).rejects.toThrow('no answer');
  });
});
