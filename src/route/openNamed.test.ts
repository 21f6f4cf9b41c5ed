/*
 * Drives openNamed against a mocked navigator installed in the router. Accepted values must reach
 * push unchanged together with the caller's context and route name, and the returned promise
 * carries push's result. Values the route's typed pair cannot read must reject before push is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNamed, type NamedValue } from './openNamed';
import { installNavigator, rootContext, type Navigator } from './router';

const push = vi.fn<Navigator['push']>();

// mockReset drops the recorded calls and the earlier result, so the resolved value has to be set
// again before each test.
beforeEach(() => {
  push.mockReset();
  push.mockResolvedValue('closed');
  installNavigator({ push, replace: vi.fn(), back: vi.fn(), popRoot: vi.fn(), isTop: () => true });
});
afterEach(() => {
  installNavigator(null);
});

type Values = Record<string, NamedValue> | null;

describe('openNamed', () => {
  // The last column is what the bag must hold when it reaches push. No typed pair is registered
  // for myBuy, so its title passes without a check.
  it.each<[string, string, Values, Record<string, NamedValue> | null]>([
    ['the values its page reads', 'agreement', { type: 'privacy' }, { type: 'privacy' }],
    ['a whole number where the page reads one', 'planDetailPage', { articleId: 88 }, { articleId: 88 }],
    ['an optional value left out', 'commission', { title: null }, { title: null }],
    ['no values for a page whose values are all optional', 'homeDetail', null, null],
    ['the values of a route that reads none', 'myBuy', { title: '我的购买' }, { title: '我的购买' }],
  ])('opens with %s', async (_name, route, values, sent) => {
    await expect(openNamed(rootContext, route, values)).resolves.toBe('closed');
    expect(push).toHaveBeenCalledOnce();
    const [from, name, bundle] = push.mock.calls[0] ?? [];
    expect(from).toBe(rootContext);
    expect(name).toBe(route);
    // The check reads an empty Bundle in place of null, but push still receives the original null.
    if (sent === null) expect(bundle).toBeNull();
    for (const [k, v] of Object.entries(sent ?? {}))
      expect(typeof v === 'number' ? bundle?.getInt(k) : bundle?.getString(k)).toBe(v);
  });

  // The title given to forget does not stand in for its type: the read looks up the pair's own
  // keys, so the error names type.
  it.each<[string, string, Values, RegExp]>([
    ['a required value missing', 'forget', { title: '修改密码' }, /type/],
    ['a required value of none', 'pushContent', { id: 3, title: null }, /title is missing/],
    [
      'a text where the page reads a whole number',
      'planDetailPage',
      { articleId: 'abc' },
      /articleId: expected int/,
    ],
    ['no values where the page needs one', 'rankPage', null, /id/],
  ])('opens nothing for %s', async (_name, route, values, message) => {
    // A failed read comes back as a rejected promise rather than a synchronous throw, so rejects
    // can observe it.
    await expect(openNamed(rootContext, route, values)).rejects.toThrow(message);
    expect(push).not.toHaveBeenCalled();
  });
});
