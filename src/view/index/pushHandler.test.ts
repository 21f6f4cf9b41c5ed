import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeBadge } from '@/platform/badge';
import type { PlatformName } from '@/platform/platform';
import { ANDROID_EXTRAS_KEY, FakePush, type PushMessage } from '@/platform/push';
import type { Bundle } from '@/route/bundle';
import { entryIndexKey } from '@/route/globalKeys';
import { setTokenSource } from '@/route/guard';
import { installNavigator, Router, rootContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { StackNavigator, type Animator } from '@/route/stack';
import { overlays } from '@/widget/overlay/overlayStore';
import {
  handlerPush,
  initJpush,
  initPushOpenHandling,
  onPushOpened,
  pushSettings,
  type PushHandlerDeps,
} from './pushHandler';

// Written out, not imported: a changed log text fails here.
const PUSH_FAILED = '处理推送消息失败：';
const PUSH_SETUP_FAILED = '注册推送错误';

const instant: Animator = {
  run: (_from, to, _ms, onFrame) => {
    onFrame(to);
    return Promise.resolve();
  },
};

const android = (extras: Record<string, unknown>): PushMessage => ({
  extras: { [ANDROID_EXTRAS_KEY]: JSON.stringify(extras) },
});

interface Opened {
  name: string;
  params: Record<string, unknown> | null;
}

function bag(b: Bundle | null, keys: string[]): Record<string, unknown> | null {
  if (b === null) return null;
  return Object.fromEntries(
    keys.filter((k) => b.has(k)).map((k) => [k, k === 'title' ? b.getString(k) : b.getInt(k)]),
  );
}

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

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
      expect(errors).not.toHaveBeenCalled();
      await flush();
      expect(errors).toHaveBeenCalledWith(PUSH_FAILED, expect.objectContaining({ message: 'no route' }));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('onPushOpened', () => {
  it('routes the message, then clears the badge, also when nothing opens', () => {
    const f = fakeDeps();
    onPushOpened(android({ isSpecial: '2', routing: 'transferPage' }), f.deps);
    onPushOpened({ extras: {} }, f.deps);
    expect(f.opened.map((o) => o.name)).toEqual(['transferPage']);
    expect(f.badge.clears).toBe(2);
  });
});

describe('through the page stack', () => {
  let nav: StackNavigator;
  let token: string | null;
  let tabs: number[];
  const deps = (): PushHandlerDeps => ({
    platform: () => 'android',
    open: (name, params) => Router.push(rootContext, name, params),
    readAnalystMsg: () => Promise.resolve(null),
    badge: new FakeBadge(),
  });

  beforeAll(() => {
    Routes.configureRoutes();
  });
  beforeEach(() => {
    nav = new StackNavigator(instant);
    installNavigator(nav);
    token = 'tok';
    setTokenSource(() => token);
    tabs = [];
    entryIndexKey.current = {
      currentIndex: 1,
      goPage: (i) => {
        tabs.push(i);
        return Promise.resolve();
      },
    };
  });
  afterEach(() => {
    installNavigator(null);
    setTokenSource(() => null);
    entryIndexKey.current = null;
    overlays.clear();
  });

  it('opens the page over whatever page is shown', async () => {
    // Pushes complete when their page closes: nobody waits here.
    void Router.push(rootContext, 'moreNewsPage');
    await flush();
    handlerPush(android({ isJump_push: '1', msgTypeId: '5', analystId_push: '12', time_push: 't' }), deps());
    await flush();
    expect(nav.names()).toEqual(['root', 'moreNewsPage', 'analystPage']);
    expect(nav.top.bundle?.getInt('analystId')).toBe(12);
  });

  it('a route name without a route ("handicapDetail") opens nothing and is printed', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      handlerPush(android({ isSpecial: '2', routing: 'handicapDetail' }), deps());
      await flush();
      expect(nav.names()).toEqual(['root']);
      expect(errors).toHaveBeenCalledWith(
        PUSH_FAILED,
        expect.objectContaining({ name: 'UnknownRouteError' }),
      );
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('signed out: the login guard refuses and switches to the account tab; the read mark still goes', async () => {
    vi.useFakeTimers();
    try {
      token = null;
      const readAnalystMsg = vi.fn(() => Promise.resolve(null));
      handlerPush(android({ isJump_push: '1', msgTypeId: '5', analystId_push: '12', time_push: 't' }), {
        ...deps(),
        readAnalystMsg,
      });
      await vi.advanceTimersByTimeAsync(100);
      expect(readAnalystMsg).toHaveBeenCalledWith(12, 't');
      expect(nav.names()).toEqual(['root']);
      expect(tabs).toEqual([3]);
      expect(overlays.snapshot()).toContainEqual(
        expect.objectContaining({ kind: 'toast', text: '请登录后操作' }),
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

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
    expect(client.deliver({ extras: {} })).toBe(true);
    expect(handler).toHaveBeenCalledWith({ extras: {} });
  });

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
