/*
 * Exercises the route table and then StackNavigator, mostly through Router, from results and
 * guards to swipes and observer events. Fake timers and an animator that jumps to the end replace
 * real time: advancing the clock by 0 ms lets pending promise callbacks run, which completes a
 * slide, while 100 ms also fires the guard's delayed tab switch. The navigator tests start with a
 * new navigator, no token and an empty overlay list, so those that need a login set their own
 * token.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/widget/overlay/overlayStore';
import { Bundle } from './bundle';
import { entryIndexKey } from './globalKeys';
import { checkAuth, setTokenSource } from './guard';
import { installNavigator, Router, rootContext } from './router';
import { routeConfigBratt, routeConfigTolm, routeList, Routes } from './routes';
import { StackNavigator, type Animator } from './stack';

const instant: Animator = {
  run: (_from, to, _ms, onFrame) => {
    onFrame(to);
    return Promise.resolve();
  },
};

beforeAll(() => {
  Routes.configureRoutes();
});

describe('route table', () => {
  it('holds 48 routes in table order, 27 of them behind the login', () => {
    const keys = [...routeList.keys()];
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 4)).toEqual(['home', 'game', 'point', 'mine']);
    // The first table fills positions 0 to 36 and the second 37 to 47, so this slice straddles the
    // join.
    expect(keys.slice(36, 38)).toEqual(['coldWarnPage', 'gameDetail']);
    expect(keys.at(-1)).toBe('coldWarning');
    expect([...routeList.values()].filter((r) => r.needToken)).toHaveLength(27);
    expect(Object.keys(routeConfigBratt)).toHaveLength(37);
    expect(Object.keys(routeConfigTolm)).toHaveLength(11);
    expect(routeList.get('register')?.needToken).toBe(false);
    expect(routeList.get('commission')?.zhName).toBe(routeList.get('myAnalysis')?.zhName);
    expect(routeList.has('root')).toBe(false);
    expect(routeList.has('handicapDetail')).toBe(false);
  });
});

describe('stack navigator', () => {
  let nav: StackNavigator;
  let tabs: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    nav = new StackNavigator(instant);
    installNavigator(nav);
    tabs = [];
    entryIndexKey.current = {
      currentIndex: 0,
      goPage: (i) => {
        tabs.push(i);
        return Promise.resolve();
      },
    };
    setTokenSource(() => null);
    // The overlay store outlives a test, so a toast left by one refusal would show up in a later
    // test's snapshot.
    overlays.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    installNavigator(null);
  });

  it('yields the result the pushed page closes with; false unless given', async () => {
    // Not awaited here: the promise settles when the page closes, so awaiting it before the back
    // would never finish.
    const first = Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    Router.back(nav.top.context, true);
    expect(await first).toBe(true);
    const second = Router.push(rootContext, 'transferPage');
    await vi.advanceTimersByTimeAsync(0);
    Router.back(nav.top.context);
    expect(await second).toBe(false);
    expect(nav.names()).toEqual(['root']);
  });

  it('a second push from the same page while the first is on its way opens nothing', async () => {
    const first = Router.push(rootContext, 'wisdomClass');
    // The first call marks page 0 as opening before it waits for the guard, so this one in the
    // same tick returns null without asking the guard. The mark goes when the slide ends, not when
    // the page closes.
    const second = Router.push(rootContext, 'transferPage');
    expect(await second).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root', 'wisdomClass']);
    Router.back(nav.top.context, true);
    expect(await first).toBe(true);
    // Once it has closed, the page below opens pages again.
    void Router.push(rootContext, 'transferPage');
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root', 'transferPage']);
  });

  it('closes only the page on top: a late back from a covered page closes nothing', async () => {
    void Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    const covered = nav.top.context;
    void Router.push(covered, 'transferPage');
    await vi.advanceTimersByTimeAsync(0);
    // The covered page is still found by its id, but it is not the last entry, so back returns.
    // Further down, the closed page's id is no longer found at all.
    Router.back(covered, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root', 'wisdomClass', 'transferPage']);
    // Nor does a second back from a page already closed.
    const top = nav.top.context;
    Router.back(top);
    await vi.advanceTimersByTimeAsync(0);
    Router.back(top);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root', 'wisdomClass']);
  });

  it('signed out, the guard toasts, closes the pages above the tab frame, and opens the account tab 100 ms later', async () => {
    void Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    void Router.push(nav.top.context, 'transferPage');
    await vi.advanceTimersByTimeAsync(0);
    const refused = Router.push(nav.top.context, 'gameDetail', new Bundle());
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root']);
    expect(tabs).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(tabs).toEqual([3]);
    expect(await refused).toBeNull();
    expect(overlays.snapshot().map((e) => e.kind === 'toast' && e.text)).toEqual(['请登录后操作']);
  });

  it.each([
    [null, false],
    ['null', false],
    ['', false],
    ['tk', true],
  ])('token %j opens a login route: %s', async (token, opens) => {
    setTokenSource(() => token);
    const allowed = checkAuth('root', 'gameDetail');
    // Moved before the await, because the refusing path's delayed step sits on a fake clock that
    // does not advance by itself.
    await vi.advanceTimersByTimeAsync(100);
    expect(await allowed).toBe(opens);
  });

  it('a name without a route fails the push and opens nothing', async () => {
    // An entry is made after the routeList lookup succeeds, so a failed lookup leaves the stack
    // unchanged.
    await expect(Router.push(rootContext, 'handicapDetail')).rejects.toThrow('handicapDetail');
    expect(nav.names()).toEqual(['root']);
  });

  it('replace runs no guard; the replaced page completes with none at once, the new one to nobody', async () => {
    let result: unknown = 'pending';
    void Router.push(rootContext, 'wisdomClass').then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(0);
    const replaced = nav.top.context;
    // With no token set, push would refuse releaseAnalysis; that it opens shows the guard was
    // skipped. The opener's promise is resolved with null inside this call, and the later back
    // with true reaches the new entry's own do-nothing resolver.
    Router.replace(replaced, 'releaseAnalysis', null);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeNull();
    expect(nav.names()).toEqual(['root', 'releaseAnalysis']);
    expect(Router.isTop(replaced)).toBe(false);
    expect(Router.isTop(nav.top.context)).toBe(true);
    Router.back(nav.top.context, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeNull();
  });

  it('a closing page is no longer on top', async () => {
    void Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    const page = nav.top.context;
    expect(Router.isTop(page)).toBe(true);
    Router.back(page);
    // The back call marks the page as leaving before it returns, so this holds at once, though the
    // entry stays on the stack until its slide-out ends.
    expect(Router.isTop(page)).toBe(false);
  });

  it('popRoot closes every page from the top down; their openers get none', async () => {
    const a = Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    const b = Router.push(nav.top.context, 'transferPage');
    await vi.advanceTimersByTimeAsync(0);
    const c = Router.push(nav.top.context, 'moreNewsPage');
    await vi.advanceTimersByTimeAsync(0);
    const seen: string[] = [];
    nav.observe((e) => seen.push(`${e.type} ${e.route.name} over ${e.previous?.name ?? '-'}`));
    // The pops are reported before entries are removed, so a page still has its neighbour as
    // previous. The covered pages are then dropped and resolved, and the top page resolves after
    // its slide.
    await Router.popRoot();
    expect(nav.names()).toEqual(['root']);
    expect([await a, await b, await c]).toEqual([null, null, null]);
    expect(seen).toEqual([
      'pop moreNewsPage over transferPage',
      'pop transferPage over wisdomClass',
      'pop wisdomClass over root',
    ]);
  });

  it('the back button and a dropped swipe ask the page guard; a refusal keeps the page', async () => {
    setTokenSource(() => 'tk');
    void Router.push(rootContext, 'releaseAnalysis');
    await vi.advanceTimersByTimeAsync(0);
    const page = nav.top;
    let answer = false;
    const asked = vi.fn(() => Promise.resolve(answer));
    page.context.setBackGuard(asked);
    await nav.requestBack();
    nav.swipeStart(page);
    nav.swipeUpdate(page, 0.3);
    // With a guard set, the drop first slides the page from 0.3 back to 1 and then goes through
    // requestBack: that is the second question, and the refusal leaves value at 1.
    await nav.swipeDrop(page, 240);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(nav.names()).toEqual(['root', 'releaseAnalysis']);
    expect(page.value).toBe(1);
    answer = true;
    await nav.requestBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.names()).toEqual(['root']);
  });

  it('a page swiped away without a guard closes with no result', async () => {
    const opened = Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    const page = nav.top;
    nav.swipeStart(page);
    nav.swipeUpdate(page, 0.4);
    // Without a guard the drop takes the page from 0.4 to 0 and resolves null, where a plain
    // Router.back would give false. The awaited drop also clears gestureInProgress.
    await nav.swipeDrop(page, 320);
    expect(await opened).toBeNull();
    expect(nav.gestureInProgress).toBe(false);
  });

  it('tells its observers of every push, pop and replace with the route names', async () => {
    const seen: string[] = [];
    nav.observe((e) => seen.push(`${e.type} ${e.route.name} over ${e.previous?.name ?? '-'}`));
    void Router.push(rootContext, 'wisdomClass');
    await vi.advanceTimersByTimeAsync(0);
    Router.replace(nav.top.context, 'transferPage', null);
    // Lets the replacement's slide finish, which is when the old page leaves the stack; a back
    // before that would report wisdomClass, not root, as the page beneath.
    await vi.advanceTimersByTimeAsync(0);
    Router.back(nav.top.context);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      'push wisdomClass over root',
      'replace transferPage over wisdomClass',
      'pop transferPage over root',
    ]);
  });
});
