/*
 * Runs handlerPush through the actual Router, route table and StackNavigator, so the login guard
 * and route lookup take part; only the animation, the token, the tab frame, the badge and the read
 * mark are replaced. Routes are configured once, while the navigator, token source and tab frame
 * are installed afresh for each test. The page stack's names then show what a notification opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBadge } from '@/platform/badge';
import { entryIndexKey } from '@/route/globalKeys';
import { setTokenSource } from '@/route/guard';
import { installNavigator, Router, rootContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { StackNavigator, type Animator } from '@/route/stack';
import { overlays } from '@/widget/overlay/overlayStore';
import { handlerPush, type PushHandlerDeps } from './pushHandler';
import { android, errors, flush, withPrintedErrors } from './pushTestKit';

// Written out, not imported: a changed log text fails here.
const PUSH_FAILED = '处理推送消息失败：';

/**
 * Jumps straight to the final frame and resolves, so a page change takes no animation time and one
 * flush is enough to see the result.
 */
const instant: Animator = {
  run: (_from, to, _ms, onFrame) => {
    onFrame(to);
    return Promise.resolve();
  },
};

withPrintedErrors();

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
    // The source reads the variable at each call, so a test can sign out later just by setting
    // `token` to null.
    setTokenSource(() => token);
    tabs = [];
    // Takes the place of the tab frame: goPage only records the index it was asked for, so a
    // switch to the account tab appears as 3 in `tabs`.
    entryIndexKey.current = {
      currentIndex: 1,
      goPage: (i) => {
        tabs.push(i);
        return Promise.resolve();
      },
    };
  });
  // These are module-level and shared between tests; a navigator, token or toast left behind would
  // leak into the next one.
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
    // The payload carries the id as the text "12"; the page receives the integer 12.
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
    // Installed before the push, so that timers it starts run on the test's clock. The finally
    // block has to restore real ones, since flush waits on setTimeout and would hang under a
    // stopped clock.
    vi.useFakeTimers();
    try {
      token = null;
      const readAnalystMsg = vi.fn(() => Promise.resolve(null));
      handlerPush(android({ isJump_push: '1', msgTypeId: '5', analystId_push: '12', time_push: 't' }), {
        ...deps(),
        readAnalystMsg,
      });
      await vi.advanceTimersByTimeAsync(100);
      // The read mark is sent before the page is opened, so the guard's refusal cannot hold it
      // back.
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
