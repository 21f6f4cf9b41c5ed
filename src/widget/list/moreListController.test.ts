/*
 * Drives MoreListController without React, on a fake clock. `setup` joins it to a fake view that
 * writes each call into `log` and to a fake blocker that counts layers; pages come from `backend`
 * when they may arrive at once, or from `manualLoader` when a test decides their order. Awaiting
 * onRefresh or onLoad does not wait for the page: with `manualLoader` they resolve while the
 * answer is still owed. So the tests call `settle` before they read the merged snapshot, the log
 * or the blocker's counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { ListStatus } from './listStatus';
import {
  headArgs,
  MoreListController,
  type LoadCallback,
  type PageLoader,
  type RefreshControl,
} from './moreListController';

/**
 * Takes rows of unknown type and null paging fields on purpose, so that tests can build envelopes
 * a list must refuse, such as data that is an object or a page without a total.
 */
function env(
  rows: unknown,
  total: number | null,
  page: number | null,
  pageSize: number | null = 20,
): HttpData<readonly unknown[]> {
  return { code: 0, msg: 'success', data: rows as readonly unknown[], total, page, pageSize };
}

/**
 * Numbers stand in for rows, so a merged list shows where its pages came from: range(20, 3) is 20,
 * 21, 22.
 */
function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/** A backend of `total` numbered rows, cut into pages as asked. */
function backend(total: number): PageLoader {
  // With a total of 45 and pages of 20, page 3 starts at 40 and gets min(20, 5) = 5 rows. Page 4
  // would start at 60 and get -15, which Math.max turns into an empty page.
  return (page, pageSize) => {
    const from = (page - 1) * pageSize;
    return Promise.resolve(
      env(range(from, Math.max(0, Math.min(pageSize, total - from))), total, page, pageSize),
    );
  };
}

/**
 * One request waiting for its answer, with the page number the list asked for.
 */
interface Deferred {
  page: number;
  resolve(res: HttpData<readonly unknown[]>): void;
  reject(e: unknown): void;
}

/** A loader whose answers the test hands out one by one, in any order. */
function manualLoader() {
  // Kept in the order of the requests, whatever order they are answered in: calls[1] is the second
  // request even if calls[2] is resolved first.
  const calls: Deferred[] = [];
  const api: PageLoader = (page) =>
    new Promise((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  return { api, calls };
}

/**
 * Writes each call as a short string, such as 'load:ok:noMore', so a test can compare both the
 * outcome and the order of the calls. It does nothing else: callRefresh is noted but starts no
 * refresh.
 */
function fakeView(log: string[]): RefreshControl {
  return {
    finishRefresh: (success) => log.push(`refresh:${success ? 'ok' : 'failed'}`),
    finishLoad: (success, noMore) => log.push(`load:${success ? 'ok' : 'failed'}${noMore ? ':noMore' : ''}`),
    resetFooter: () => log.push('resetFooter'),
    callRefresh: (ms) => log.push(`callRefresh:${ms}`),
  };
}

function setup(api: PageLoader, pageSize = 20) {
  const log: string[] = [];
  // `shown` and `closed` are running counts over all layers of the test; `layers` lets a test
  // close a layer from outside the list.
  const blocker = { shown: 0, closed: 0, layers: [] as { close(): void }[] };
  const list = new MoreListController({
    source: { api },
    pageSize,
    view: fakeView(log),
    blocker: {
      show: () => {
        blocker.shown++;
        let open = true;
        blocker.layers.push({
          // Stands for a close that the list did not ask for, such as a route change. It marks the
          // layer as gone without counting, so `closed` counts the list's own closes.
          close: () => {
            open = false;
          },
        });
        return {
          close: () => {
            // Counts a layer once at most, and not at all when it was already closed from outside.
            if (open) blocker.closed++;
            open = false;
          },
          isOpen: () => open,
        };
      },
    },
  });
  return { list, log, blocker };
}

/** Lets answers arrive and the list's own 10 ms wait pass. */
async function settle(ms = 10) {
  // The async form also runs the promise callbacks between timers, without which an answer would
  // not reach the list before the 10 ms are counted.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Besides keeping the output quiet, the spy records what the list prints, which the tests on
  // failures read.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('walks 45 rows over pages of 20 and ends after page 3', async () => {
    const api = vi.fn(backend(45));
    const { list, log } = setup(api);
    await list.onRefresh();
    await settle();
    // `page` is the number of the next page to ask for, hence 2 after page 1. The list goes on
    // while page times size is below the total: 20 and 40 are below 45, and 60 on page 3 is not.
    expect(list.snapshot).toMatchObject({ status: ListStatus.before, page: 2, firstLoad: false, total: 45 });
    expect(list.snapshot.rows).toHaveLength(20);

    await list.onLoad();
    await settle();
    expect(list.snapshot).toMatchObject({ status: ListStatus.before, page: 3 });
    expect(list.snapshot.rows).toHaveLength(40);

    await list.onLoad();
    await settle();
    expect(list.snapshot).toMatchObject({ status: ListStatus.noMore, page: 4 });
    expect(list.snapshot.rows).toEqual(range(0, 45));
    expect(api.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect(log.slice(-2)).toEqual(['refresh:ok', 'load:ok:noMore']);
  });

  it.each([
    { total: 40, status: ListStatus.noMore, end: 'ends' },
    { total: 41, status: ListStatus.before, end: 'does not end' },
  ])('an envelope of total $total at page 2 $end the list', async ({ total, status }) => {
    // Answers with a full page whatever the total says, so the total alone decides: after page 2,
    // 40 rows reach a total of 40 but not one of 41. The page counter moves on to 3 in both cases.
    const api: PageLoader = (page) => Promise.resolve(env(range((page - 1) * 20, 20), total, page, 20));
    const { list } = setup(api);
    await list.onRefresh();
    await settle();
    await list.onLoad();
    await settle();
    expect(list.snapshot.status).toBe(status);
    expect(list.snapshot.page).toBe(3);
  });

  it('judges the end by the envelope own paging fields, not its counters', async () => {
    // The server answers page 1 with page 3 of 10: 25 <= 30 ends the list.
    const { list } = setup(() => Promise.resolve(env([1, 2], 25, 3, 10)));
    await list.onRefresh();
    await settle();
    expect(list.snapshot.status).toBe(ListStatus.noMore);
  });

  it.each([
    { what: 'an empty data list', data: [] },
    { what: 'no data', data: null },
  ])('a first page with $what is empty and ended; page stays 1', async ({ data }) => {
    // Missing data counts as an empty page and not as a failure. The first load is over, so the
    // empty view may show, but the page number does not advance.
    const { list } = setup(() => Promise.resolve(env(data, 0, 1)));
    await list.onRefresh();
    await settle();
    expect(list.snapshot).toMatchObject({ status: ListStatus.noMore, page: 1, firstLoad: false });
    expect(list.snapshot.rows).toEqual([]);
  });

  it('applies beforeRes before reading the envelope, and reads api at each load', async () => {
    const first = vi.fn(backend(45));
    const { list } = setup(first);
    list.source = {
      api: first,
      // Multiplying by 10 leaves a trace in the merged rows: they could not read 0, 10, 20 if the
      // list took its data from the envelope before the hook ran.
      beforeRes: (res) => ({ ...res, data: (res.data as number[]).map((n) => n * 10) }),
    };
    await list.onRefresh();
    await settle();
    expect(list.snapshot.rows.slice(0, 3)).toEqual([0, 10, 20]);
    const second = vi.fn(backend(45));
    // Swapped between two loads, as a rebuild of the component does. The new loader is asked for
    // page 2, because the paging position belongs to the list and not to the loader.
    list.source = { api: second };
    await list.onLoad();
    await settle();
    expect(second).toHaveBeenCalledExactlyOnceWith(2, 20);
  });

  it('hands out a new row list at every merge and never changes an old one', async () => {
    const { list } = setup(backend(45));
    await list.onRefresh();
    await settle();
    const first = list.snapshot.rows;
    await list.onLoad();
    await settle();
    // MoreList's memoised rows compare this list by identity. Appending to the old array in place
    // would leave that comparison equal, and the new rows would not be drawn.
    expect(first).toHaveLength(20);
    expect(list.snapshot.rows).not.toBe(first);
  });
});

describe('failures', () => {
  it('a failed first load: no rows, still first load (no empty view), netError', async () => {
    const { list, log, blocker } = setup(() => Promise.reject(new Error('网络错误，请稍后重试')));
    await list.onRefresh();
    await settle();
    // firstLoad stays true, and MoreList shows its empty view only once it is false: a failure is
    // not reported as an empty list.
    expect(list.snapshot).toMatchObject({ status: ListStatus.netError, firstLoad: true, page: 1 });
    expect(log).toEqual(['load:failed', 'refresh:failed']);
    expect(console.error).toHaveBeenCalledWith('---列表错误----');
    // A later pull shows no overlay either.
    await list.onRefresh();
    // Since no page has arrived yet, the second refresh still counts as a first load, which shows
    // no blocking layer.
    expect(blocker.shown).toBe(0);
  });

  it('prints a transport error by its kind and message, never its token or request body', async () => {
    // Shaped like an axios error, whose config carries the request's headers and body.
    // Object.assign makes these own enumerable fields, so printing the error object itself would
    // put the token and the body into the JSON built below.
    const transport = Object.assign(new Error('timeout of 10000ms exceeded'), {
      isAxiosError: true,
      code: 'ECONNABORTED',
      config: { headers: { token: 'tok-SECRET-7' }, data: '{"password":"cGFzcw=="}' },
    });
    const { list } = setup(() => Promise.reject(transport));
    await list.onRefresh();
    await settle();
    // An Error's own fields are what a console shows besides its message.
    const printed = vi
      .mocked(console.error)
      .mock.calls.flat()
      .map((v) => (v instanceof Error ? `${v.message} ${JSON.stringify(v)}` : JSON.stringify(v)))
      .join(' ');
    expect(printed).toContain('timeout of 10000ms exceeded');
    expect(printed).not.toContain('tok-SECRET-7');
    expect(printed).not.toContain('cGFzcw==');
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    // Lets page 2 fail until the test clears the flag, while page 1 answers normally throughout.
    let fail = true;
    const ok = backend(45);
    const api = vi.fn<PageLoader>((page, size) =>
      page === 2 && fail ? Promise.reject(new Error('timeout')) : ok(page, size),
    );
    const { list, log } = setup(api);
    await list.onRefresh();
    await settle();
    await list.onLoad();
    await settle();
    // The page number stays at 2, so the next load-more repeats the failed page instead of leaving
    // a gap of 20 rows.
    expect(list.snapshot).toMatchObject({ status: ListStatus.netError, page: 2 });
    expect(list.snapshot.rows).toHaveLength(20);
    expect(log.slice(-2)).toEqual(['load:failed', 'refresh:failed']);
    fail = false;
    await list.onLoad();
    await settle();
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.snapshot.rows).toHaveLength(40);
  });

  it.each([
    { what: 'nothing', res: undefined },
    { what: 'data that is not a list', res: env({ rows: [1] }, 1, 1) },
  ])('a loader that resolves with $what is a failed load', async ({ res }) => {
    // The types rule both answers out, hence the cast: the list has to find out at run time that
    // there is no envelope or that its data is not an array.
    const { list } = setup(() => Promise.resolve(res as unknown as HttpData<readonly unknown[]>));
    await list.onRefresh();
    await settle();
    expect(list.snapshot.status).toBe(ListStatus.netError);
  });

  it.each([
    { missing: 'total', res: env([1, 2], null, 1) },
    { missing: 'page', res: env([1, 2], 45, null) },
    { missing: 'pageSize', res: env([1, 2], 45, 1, null) },
  ])('a page without $missing is a failed load and merges nothing', async ({ res }) => {
    // Handed out one per call: a good page 1, the page with a missing field, then a good page 2.
    // The incomplete page does carry rows 1 and 2, so a merge of it would show in the row list.
    const answers = [env(range(0, 20), 45, 1), res, env(range(20, 20), 45, 2)];
    const api = vi.fn<PageLoader>(() => Promise.resolve(answers.shift() ?? env([], 45, 9)));
    const { list } = setup(api);
    await list.onRefresh();
    await settle();
    const callback = vi.fn<LoadCallback>();
    // Calls getData directly instead of onLoad, to pass a callback and see that the failure is
    // reported through it.
    await list.getData(2, { callback });
    await settle();
    expect(callback.mock.calls).toEqual([[{ success: false }]]);
    expect(list.snapshot).toMatchObject({ status: ListStatus.netError, page: 2 });
    expect(list.snapshot.rows).toEqual(range(0, 20));
    // The next load-more asks for page 2 again and appends it once.
    await list.onLoad();
    await settle();
    expect(list.snapshot.rows).toEqual(range(0, 40));
  });
});

describe('refresh', () => {
  it('a refresh after the end resets the footer once the page is in, so page 2 loads again', async () => {
    // With 30 rows, page 2 brings the last 10 and ends the list, the state from which the refresh
    // has to recover.
    const api = vi.fn(backend(30));
    const { list, log } = setup(api);
    await list.onRefresh();
    await settle();
    await list.onLoad();
    await settle();
    expect(list.snapshot.status).toBe(ListStatus.noMore);
    log.length = 0;
    // Not awaited, so the log is read before any answer can arrive. It is still empty: the footer
    // keeps its end state until the new page is in.
    void list.onRefresh();
    expect(log).toEqual([]);
    await settle();
    expect(log[0]).toBe('resetFooter');
    expect(list.snapshot).toMatchObject({ status: ListStatus.before, page: 2 });
    expect(list.snapshot.rows).toEqual(range(0, 20));
    await list.onLoad();
    await settle();
    // The second request for page 2 is the point: without the reset, the list would still be at
    // its end after the refresh.
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
  });

  it('calls back with success true as soon as rows are merged, before the indicator ends', async () => {
    const { list, log } = setup(backend(45));
    await list.onRefresh({
      // Writes into the same log as the view, which makes the callback's place among the view's
      // calls visible.
      callback: ({ success }) => log.push(`callback:${success}`),
    });
    await settle();
    // The callback comes after the footer reset and before both indicators finish, so a caller
    // already finds the merged rows while the header is still out.
    expect(log).toEqual(['resetFooter', 'callback:true', 'load:ok', 'refresh:ok']);
  });

  it('calls back with success false on a failure', async () => {
    const { list } = setup(() => Promise.reject(new Error('x')));
    const callback = vi.fn<LoadCallback>();
    await list.onRefresh({ callback });
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ success: false });
  });

  it('startRefresh asks the view for a 200 ms animated refresh', () => {
    const { list, log } = setup(backend(1));
    // Loads nothing by itself: it asks the view, which in MoreList runs the handler that leads
    // back to onRefresh. The fake view stops there, so the log holds just the request.
    list.startRefresh();
    expect(log).toEqual(['callRefresh:200']);
  });

  it('hides the footer from the start of a refresh until 1,100 ms after its page', async () => {
    const { list } = setup(backend(45));
    await list.onRefresh();
    await settle();
    // The 1,100 ms run from the answer, so the 10 ms of `settle` count: 10 + 1,089 = 1,099 is one
    // short, and the next millisecond shows the footer.
    await vi.advanceTimersByTimeAsync(1089);
    expect(list.snapshot.showFooter).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.snapshot.showFooter).toBe(true);

    await list.onLoad();
    await settle();
    // The load-more's footer timer is still pending when the next refresh starts.
    await list.onRefresh();
    expect(list.snapshot.showFooter).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(list.snapshot.showFooter).toBe(false);
  });
});

describe('answers that arrive out of order', () => {
  it('drops a load-more answer that arrives after a refresh started', async () => {
    const { api, calls } = manualLoader();
    const { list } = setup(api);
    await list.onRefresh();
    // Requests in this test: calls[0] is the first refresh, calls[1] the load-more for page 2,
    // calls[2] the second refresh.
    calls[0]?.resolve(env(range(0, 20), 60, 1));
    await settle();
    await list.onLoad();
    const callback = vi.fn<LoadCallback>();
    await list.onRefresh({ callback });
    // The refresh answers first; the old load-more's page 2 arrives last.
    calls[2]?.resolve(env(range(100, 20), 60, 1));
    await settle();
    calls[1]?.resolve(env(range(20, 20), 60, 2));
    await settle();
    // Had the late page 2 been merged, rows 20 to 39 would follow 100 to 119 and the next page
    // would be 3. The refresh's callback was also told just once.
    expect(list.snapshot.rows).toEqual(range(100, 20));
    expect(list.snapshot.page).toBe(2);
    expect(callback.mock.calls).toEqual([[{ success: true }]]);
  });

  it('drops a load-more answer that arrives before the refresh answer', async () => {
    const { api, calls } = manualLoader();
    const { list } = setup(api);
    await list.onRefresh();
    calls[0]?.resolve(env(range(0, 20), 60, 1));
    await settle();
    await list.onLoad();
    await list.onRefresh();
    // The load-more is out of date from the moment the refresh starts, not from its answer:
    // nothing newer has arrived yet, and still these rows are not appended.
    calls[1]?.resolve(env(range(20, 20), 60, 2));
    await settle();
    expect(list.snapshot.rows).toEqual(range(0, 20));
    // The dropped answer does not end the running refresh either; the status waits for the
    // refresh's own page.
    expect(list.snapshot.status).toBe(ListStatus.refreshing);
    calls[2]?.resolve(env(range(100, 20), 60, 1));
    await settle();
    expect(list.snapshot.rows).toEqual(range(100, 20));
  });

  it('an earlier refresh answer is dropped and its callback told success false', async () => {
    const { api, calls } = manualLoader();
    const { list, log } = setup(api);
    const first = vi.fn<LoadCallback>();
    await list.onRefresh({ callback: first });
    await list.onRefresh();
    calls[1]?.resolve(env([2], 1, 1));
    await settle();
    // Cleared after the newer refresh is done, so anything logged from here on would come from the
    // late failure.
    log.length = 0;
    calls[0]?.reject(new Error('late'));
    await settle();
    // A dropped load still owes its caller an answer. It gets success false even if its page
    // arrives intact, since those rows are not used.
    expect(first).toHaveBeenCalledExactlyOnceWith({ success: false });
    expect(list.snapshot).toMatchObject({ status: ListStatus.noMore, rows: [2] });
    // The stale failure touches neither the indicators nor the status.
    expect(log).toEqual([]);
  });

  it('starts no second load-more while one runs', async () => {
    const { api, calls } = manualLoader();
    const { list } = setup(api);
    await list.onRefresh();
    calls[0]?.resolve(env(range(0, 20), 60, 1));
    await settle();
    await list.onLoad();
    await list.onLoad();
    // The second onLoad returns without a request. Two requests for page 2 could append the same
    // 20 rows twice.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('head builder', () => {
  it('has no head without rows, and the status of the moment with rows', async () => {
    const { api, calls } = manualLoader();
    const { list } = setup(api);
    expect(headArgs(list.snapshot)).toBeNull();
    await list.onRefresh();
    calls[0]?.resolve(env(range(0, 20), 60, 1));
    await settle();
    await list.onLoad();
    // The status is that of the running load, while allRes is still the envelope of page 1, the
    // last one merged.
    expect(headArgs(list.snapshot)).toMatchObject({
      listdata: range(0, 20),
      loadStatus: ListStatus.loading,
      allRes: { total: 60, page: 1 },
    });
  });
});

describe('touch-blocking overlay', () => {
  it('is not shown by the first load, and shown by later refreshes until 500 ms after the end', async () => {
    const { list, blocker } = setup(backend(45));
    await list.onRefresh();
    await settle();
    expect(blocker.shown).toBe(0);
    await list.onRefresh();
    expect(blocker.shown).toBe(1);
    await settle();
    // These 500 ms start after the list's 10 ms wait, so the layer closes 510 ms after the answer:
    // still open at 509, gone at 510.
    await vi.advanceTimersByTimeAsync(499);
    expect(blocker.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(blocker.closed).toBe(1);
  });

  it.each<{ end: string; api: PageLoader }>([
    { end: 'fails', api: () => Promise.reject(new Error('x')) },
    { end: 'ends the list', api: () => Promise.resolve(env([], 0, 1)) },
  ])('closes 500 ms after a refresh that $end', async ({ api }) => {
    // The first refresh has to succeed, because a first load shows no layer. The loader under test
    // is put in afterwards.
    const { list, blocker } = setup(backend(45));
    await list.onRefresh();
    await settle();
    list.source = { api };
    await list.onRefresh();
    await settle(510);
    expect(blocker).toMatchObject({ shown: 1, closed: 1 });
  });

  it('keeps one layer when a refresh starts while the last one is closing', async () => {
    const { list, blocker } = setup(backend(45));
    await list.onRefresh();
    await settle();
    await list.onRefresh();
    await settle(200);
    // Starts 200 ms after the second refresh, whose layer is still open, and takes that layer
    // over: `shown` stays at 1. Its own end falls at 200 + 10 + 500 = 710 ms, so the check at
    // 1,000 ms finds the layer closed once.
    await list.onRefresh();
    await settle(300);
    expect(blocker).toMatchObject({ shown: 1, closed: 0 });
    await settle(500);
    expect(blocker).toMatchObject({ shown: 1, closed: 1 });
  });

  it('shows a new layer when a route change closed the last one meanwhile', async () => {
    // Its answers are never given, so the refresh is still running when the layer is closed from
    // outside and the next refresh starts.
    const { api } = manualLoader();
    const { list, blocker } = setup(backend(45));
    await list.onRefresh();
    await settle();
    list.source = { api };
    await list.onRefresh();
    // From here the layer's isOpen gives false. The list may not go on counting on it, or the next
    // refresh would run without blocking touches.
    blocker.layers[0]?.close();
    await list.onRefresh();
    expect(blocker.shown).toBe(2);
  });

  it('closes when the list goes away without a route change', async () => {
    const { api } = manualLoader();
    const { list, blocker } = setup(backend(45));
    await list.onRefresh();
    await settle();
    list.source = { api };
    await list.onRefresh();
    expect(list.overlayShown).toBe(true);
    list.dispose();
    // Disposal closes the layer at once, without the 500 ms a finished refresh waits. The refresh
    // here never finishes, so nothing else would take the layer away.
    expect(blocker.closed).toBe(1);
    await settle(1000);
    expect(blocker.closed).toBe(1);
  });
});

describe('disposal', () => {
  it('redraws nothing after the list is closed while a page loads; the callback is still called', async () => {
    const { api, calls } = manualLoader();
    const { list, log } = setup(api);
    const callback = vi.fn<LoadCallback>();
    await list.onRefresh({ callback });
    const listener = vi.fn();
    list.subscribe(listener);
    // Kept to compare by identity: after disposal even an equal but new snapshot would count as a
    // change.
    const before = list.snapshot;
    list.dispose();
    calls[0]?.resolve(env([1], 1, 1));
    // Long enough for the 10 ms, 500 ms and 1,100 ms timers, had the late page started any of
    // them.
    await settle(2000);
    expect(list.snapshot).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    // The caller is still answered, with success false, because the page was not merged. Code that
    // waits for the callback is not left hanging when the list goes away.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ success: false });
  });
});
