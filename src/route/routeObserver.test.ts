/*
 * Runs real pushes and backs through a StackNavigator whose events feed routeObserver, and checks
 * what subscribers hear and in what order. The guard passed in lets the pushes through and the
 * animator finishes at once, so a page opens and closes within promise callbacks. The installed
 * navigator is module state, so it is removed after the test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installNavigator, Router, rootContext } from './router';
import { routeObserver } from './routeObserver';
import { Routes } from './routes';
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
afterEach(() => {
  installNavigator(null);
});

describe('route observer', () => {
  it('tells a page when a page is pushed above it and when that page closes; not after unsubscribe', async () => {
    const nav = new StackNavigator(instant, () => Promise.resolve(true));
    installNavigator(nav);
    nav.observe(routeObserver.didChange);
    const heard: string[] = [];
    const off = routeObserver.subscribe(rootContext, {
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('shown again'),
    });
    void Router.push(rootContext, 'wisdomClass');
    // One microtask is enough: push is awaiting an already resolved guard, so its entry is on the
    // stack before nav.top is read.
    await Promise.resolve();
    const page = nav.top.context;
    const offPage = routeObserver.subscribe(page, { didPop: () => heard.push('page closed') });
    Router.back(page);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(['covered', 'page closed', 'shown again']);
    off();
    offPage();
    void Router.push(rootContext, 'wisdomClass');
    await Promise.resolve();
    Router.back(nav.top.context);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveLength(3);
  });
});
