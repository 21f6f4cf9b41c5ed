/*
 * Covers the two set-up steps of the push client against FakePush: initJpush, which hands over the
 * build settings, and initPushOpenHandling, which registers the open handler and asks for
 * permission. Both are expected to resolve even when the client fails, leaving only a printed
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push';
import { initJpush, initPushOpenHandling, pushSettings } from './pushHandler';
import { errors, withPrintedErrors } from './pushTestKit';

// Written out, not imported: a changed log text fails here.
const PUSH_SETUP_FAILED = '注册推送错误';

withPrintedErrors();

describe('push set-up', () => {
  it('takes the key, channel and both flags from the settings', () => {
    expect(
      pushSettings({ pushAppKey: 'k', pushChannel: 'c', pushProduction: true, pushDebug: false }),
    ).toEqual({ appKey: 'k', channel: 'c', production: true, debug: false });
  });

  it('development builds keep the service out of production, with its debug output', async () => {
    const client = new FakePush();
    await initJpush(client);
    expect(client.settings).toMatchObject({ channel: 'developer-default', production: false, debug: true });
    expect(client.settings?.appKey).toMatch(/^[0-9a-f]{24}$/);
  });

  it('registers the open handler, then asks for alert, badge and sound', async () => {
    const client = new FakePush();
    const handler = vi.fn();
    await initPushOpenHandling(client, handler);
    expect(client.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    // Plays a tapped notification through the registered handler, which proves that the function
    // passed in is the one that gets the message.
    expect(client.deliver({ extras: {} })).toBe(true);
    expect(handler).toHaveBeenCalledWith({ extras: {} });
  });

  // Each row plants its failure in the fake before running the step. Resolving to undefined
  // matters because callers do not wait: a rejection here would go unhandled.
  it.each([
    ['set-up', (c: FakePush) => (c.setupFailure = new Error('down')), (c: FakePush) => initJpush(c)],
    [
      'permission',
      (c: FakePush) => (c.permissionFailure = new Error('down')),
      (c: FakePush) => initPushOpenHandling(c, vi.fn()),
    ],
  ])('a failed %s prints 注册推送错误 and the app goes on', async (_label, breakIt, run) => {
    const client = new FakePush();
    breakIt(client);
    await expect(run(client)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(PUSH_SETUP_FAILED, expect.objectContaining({ message: 'down' }));
  });
});
