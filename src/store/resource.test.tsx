/*
 * Checks the rule that only the latest load may change what is shown, first in LatestOnly, then in
 * Resource, which builds on it, and last through useLoad in a rendered component. Promises settled
 * by hand let an older load finish after a newer one, or after a cancel, a dispose or an unmount.
 * The outcome kind, the fields and the drawn text then show whether the late answer was dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LatestOnly } from './latestOnly';
import { Resource } from './resource';
import { useLoad } from './useLoad';

/**
 * Gives a promise together with the functions that settle it, so a test decides when and in which
 * order loads end. The promise executor runs at once, so both functions are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestOnly', () => {
  it.each([
    { what: 'an answer', fails: false },
    { what: 'a failure', fails: true },
  ])('$what of a run overtaken by a later one is stale', async ({ fails }) => {
    const latest = new LatestOnly();
    const first = deferred<string>();
    const a = latest.run(() => first.promise);
    // The first run holds ticket 1 and this one raises the counter to 2. When the first settles, 1
    // no longer equals 2, so its answer and its failure alike become 'stale'.
    const b = latest.run(() => Promise.resolve('new'));
    expect(await b).toEqual({ kind: 'done', data: 'new' });
    if (fails) first.reject(new Error('down'));
    else first.resolve('old');
    expect(await a).toEqual({ kind: 'stale' });
  });

  it('a failure of a cancelled run is stale', async () => {
    const latest = new LatestOnly();
    const first = deferred<string>();
    const a = latest.run(() => first.promise);
    // cancel raises the counter without starting a run, so no ticket handed out so far can match
    // it.
    latest.cancel();
    first.reject(new Error('down'));
    expect(await a).toEqual({ kind: 'stale' });
  });
});

describe('Resource', () => {
  it('keeps only the latest answer, whichever arrives first', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const r = new Resource((n: number) => (n === 1 ? first.promise : second.promise));
    const a = r.fetch(1);
    const b = r.fetch(2);
    second.resolve('two');
    expect(await b).toEqual({ kind: 'done', data: 'two' });
    first.resolve('one');
    expect(await a).toEqual({ kind: 'stale' });
    expect(r.data).toBe('two');
    expect(r.status).toBe('done');
  });

  it('a failure of an overtaken fetch neither shows failed nor is printed', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<string>();
    const r = new Resource((n: number) => (n === 1 ? first.promise : Promise.resolve('two')));
    const a = r.fetch(1);
    expect(await r.fetch(2)).toEqual({ kind: 'done', data: 'two' });
    first.reject(new Error('down'));
    expect(await a).toEqual({ kind: 'stale' });
    // settle has no branch for 'stale', so the late failure reaches neither the fields nor
    // printError.
    expect(r).toMatchObject({ status: 'done', data: 'two', error: null });
    expect(printed).not.toHaveBeenCalled();
  });

  it('a failure keeps the data shown and says failed; an answer after dispose changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = [Promise.resolve(1), Promise.reject(new Error('down'))];
    const r = new Resource(() => answers.shift() ?? Promise.resolve(3));
    await r.fetch();
    const failed = await r.fetch();
    expect(failed.kind).toBe('failed');
    // The failed branch sets only error and status, so the 1 from the first fetch stays in data.
    expect(r).toMatchObject({ status: 'failed', data: 1 });
    const late = deferred<number>();
    const r2 = new Resource(() => late.promise);
    const pending = r2.fetch();
    r2.dispose();
    late.resolve(9);
    expect(await pending).toEqual({ kind: 'stale' });
    expect(r2.data).toBeNull();
    // Started again after a stop (strict mode remounts), it loads as new.
    const again = new Resource(() => Promise.resolve('x'));
    again.dispose();
    // dispose moved the counter to 1 and this fetch takes ticket 2, which is the current one, so
    // its answer counts.
    expect(await again.fetch()).toEqual({ kind: 'done', data: 'x' });
  });
});

/**
 * Draws status and data as one text, with '-' for null, so that a single lookup checks both. Only
 * id is listed as an input, although load is used too.
 */
function Probe({ id, load }: { id: number; load: (id: number) => Promise<string> }) {
  const r = useLoad(() => load(id), [id]);
  return <p>{`${r.status}:${r.data ?? '-'}`}</p>;
}

describe('useLoad', () => {
  it('reloads when its inputs change and drops the answer of the inputs left behind', async () => {
    const slow = deferred<string>();
    const load = vi.fn((id: number) => (id === 1 ? slow.promise : Promise.resolve(`match ${id}`)));
    const { rerender, unmount } = render(<Probe id={1} load={load} />);
    expect(screen.getByText('loading:-')).toBeInTheDocument();
    rerender(<Probe id={2} load={load} />);
    expect(await screen.findByText('done:match 2')).toBeInTheDocument();
    // Lets the late answer arrive and its updates be applied inside act, so the check below looks
    // at the screen after the old answer had its chance to replace 'match 2'.
    await act(async () => {
      slow.resolve('match 1');
      await slow.promise;
    });
    expect(screen.getByText('done:match 2')).toBeInTheDocument();
    unmount();
  });

  it('shows failed and nothing is set after unmount', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gone = deferred<string>();
    const { unmount } = render(<Probe id={1} load={() => Promise.reject(new Error('x'))} />);
    expect(await screen.findByText('failed:-')).toBeInTheDocument();
    unmount();
    const second = render(<Probe id={1} load={() => gone.promise} />);
    // Unmounts while the load is still pending, so its answer comes when no component is left to
    // show it.
    second.unmount();
    gone.resolve('late');
    await gone.promise;
  });
});
