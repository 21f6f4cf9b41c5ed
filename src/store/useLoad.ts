import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
import { printError } from '@/utils/async';
import { LatestOnly, type LoadOutcome } from './latestOnly';
import type { LoadStatus } from './resource';

export interface Loaded<T> {
  status: LoadStatus;
  data: T | null;
  error: unknown;
  /** Loads again with the same inputs (a retry, a pull to refresh). */
  reload(): Promise<LoadOutcome<T>>;
}

type Snapshot<T> = Omit<Loaded<T>, 'reload'>;

/** The hook's state outside React, so loads update it from wherever they settle. */
class LoadStore<T> {
  private snap: Snapshot<T> = { status: 'loading', data: null, error: null };
  private readonly listeners = new Set<() => void>();
  private readonly latest = new LatestOnly();
  constructor(private readonly label: string) {}
  private load: () => Promise<T> = () => Promise.reject(new Error('no loader'));

  /** The loader of the latest render is the one a load or a reload uses. */
  setLoader(load: () => Promise<T>): void {
    this.load = load;
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): Snapshot<T> => this.snap;

  private set(next: Snapshot<T>): void {
    this.snap = next;
    for (const l of this.listeners) l();
  }

  readonly run = async (): Promise<LoadOutcome<T>> => {
    if (this.snap.status !== 'loading') this.set({ ...this.snap, status: 'loading' });
    const outcome = await this.latest.run(() => this.load());
    if (outcome.kind === 'done') this.set({ status: 'done', data: outcome.data, error: null });
    else if (outcome.kind === 'failed') {
      printError(this.label, outcome.error);
      this.set({ ...this.snap, status: 'failed', error: outcome.error });
    }
    return outcome;
  };

  cancel(): void {
    this.latest.cancel();
  }
}

/**
 * A leaf screen's one load: runs when `deps` change, the latest answer wins, nothing is set after
 * unmount. The data shown stays while a new load runs.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, label = 'load'): Loaded<T> {
  const [store] = useState(() => new LoadStore<T>(label));
  useLayoutEffect(() => {
    store.setLoader(load);
  });

  useEffect(() => {
    void store.run();
    // Leaving the inputs behind makes their answers stale.
    return () => {
      store.cancel();
    };
    // The caller's deps decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { ...snap, reload: store.run };
}
