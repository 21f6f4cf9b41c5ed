/*
 * Checks what acting on a tapped notification does, by running handlerPush and onPushOpened
 * against recording fakes instead of the router, the service and the device badge. Payloads go in
 * as push messages, and the fakes keep the opened routes, the read marks and the badge clears for
 * comparison. Failures are observed through the console.error spy that withPrintedErrors installs
 * before each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBadge } from '@/platform/badge';
import type { PlatformName } from '@/platform/platform';
import { ANDROID_EXTRAS_KEY } from '@/platform/push';
import type { Bundle } from '@/route/bundle';
import { handlerPush, onPushOpened, type PushHandlerDeps } from './pushHandler';
import { android, errors, flush, withPrintedErrors } from './pushTestKit';

// Written out, not imported: a changed log text fails here.
const PUSH_FAILED = '处理推送消息失败：';

interface Opened {
  name: string;
  params: Record<string, unknown> | null;
}

/**
 * Turns a bundle into a plain object so toEqual can compare it. Keys that were not set are left
 * out, so an unexpected argument shows up as a difference, and null stays null to tell "no
 * arguments" from an empty bundle. Only "title" is read as text; the ids are read as integers.
 */
function bag(b: Bundle | null, keys: string[]): Record<string, unknown> | null {
  if (b === null) return null;
  return Object.fromEntries(
    keys.filter((k) => b.has(k)).map((k) => [k, k === 'title' ? b.getString(k) : b.getInt(k)]),
  );
}

/**
 * Passing `open` replaces the recorder, so `opened` then stays empty whatever the handler does.
 */
function fakeDeps(platform: PlatformName = 'android', open?: PushHandlerDeps['open']) {
  const opened: Opened[] = [];
  const readMarks: [number, string][] = [];
  const badge = new FakeBadge();
  const deps: PushHandlerDeps = {
    platform: () => platform,
    open:
      open ??
      ((name, params) => {
        opened.push({ name, params: bag(params, ['analystId', 'id', 'title']) });
        return Promise.resolve(null);
      }),
    readAnalystMsg: (id, time) => {
      readMarks.push([id, time]);
      return Promise.resolve(null);
    },
    badge,
  };
  return { deps, opened, readMarks, badge };
}

withPrintedErrors();

describe('handlerPush', () => {
  it.each<[string, Record<string, unknown>, Opened[], [number, string][]]>([
    [
      'an analyst message marks it read and opens his page',
      { isJump_push: '1', msgTypeId: '5', analystId_push: '12', time_push: '2024-05-01 10:00:00' },
      [{ name: 'analystPage', params: { analystId: 12 } }],
      [[12, '2024-05-01 10:00:00']],
    ],
    [
      'another jump category does neither',
      { isJump_push: '1', msgTypeId: '4', analystId_push: '12', time_push: 't' },
      [],
      [],
    ],
    [
      'a message category opens its messages',
      { isSpecial: '1', msgTypeId: '7', msgTypeName: '活动消息' },
      [{ name: 'pushContent', params: { id: 7, title: '活动消息' } }],
      [],
    ],
    [
      'a message category without a name still opens its messages, titled empty',
      { isSpecial: '1', msgTypeId: '7' },
      [{ name: 'pushContent', params: { id: 7, title: '' } }],
      [],
    ],
    [
      'a named route opens without arguments',
      { isSpecial: '2', routing: 'wisdomClass' },
      [{ name: 'wisdomClass', params: null }],
      [],
    ],
  ])('%s', (_label, extras, opened, readMarks) => {
    const f = fakeDeps();
    // No flush is needed: handlerPush calls the read mark and the open before it returns, and both
    // fakes record at once.
    handlerPush(android(extras), f.deps);
    expect(f.opened).toEqual(opened);
    expect(f.readMarks).toEqual(readMarks);
    expect(errors).not.toHaveBeenCalled();
  });

  it('prints a payload it cannot follow and opens nothing', () => {
    const f = fakeDeps();
    handlerPush(
      android({ isJump_push: '1', msgTypeId: '5', analystId_push: '12.5', time_push: 't' }),
      f.deps,
    );
    // Both failures are thrown while the payload is being read, inside handlerPush's try, so they
    // are already printed when it returns.
    handlerPush({ extras: { [ANDROID_EXTRAS_KEY]: 'not json' } }, f.deps);
    expect(f.opened).toEqual([]);
    expect(f.readMarks).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls.map((c): unknown => c[0])).toEqual([PUSH_FAILED, PUSH_FAILED]);
  });

  it('prints a refused open after returning, without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const f = fakeDeps('ios', () => Promise.reject(new Error('no route')));
      handlerPush({ extras: { isSpecial: '2', routing: 'nowhere' } }, f.deps);
      // A rejected promise reaches its catch only in a later microtask, so nothing is printed yet;
      // flush then waits one timer turn.
      expect(errors).not.toHaveBeenCalled();
      await flush();
      expect(errors).toHaveBeenCalledWith(PUSH_FAILED, expect.objectContaining({ message: 'no route' }));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive this test if an assertion failed
      // before its removal.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('onPushOpened', () => {
  it('routes the message, then clears the badge, also when nothing opens', () => {
    const f = fakeDeps();
    onPushOpened(android({ isSpecial: '2', routing: 'transferPage' }), f.deps);
    // An empty payload opens nothing but still clears the badge, hence one opened route and two
    // clears.
    onPushOpened({ extras: {} }, f.deps);
    expect(f.opened.map((o) => o.name)).toEqual(['transferPage']);
    expect(f.badge.clears).toBe(2);
  });
});
