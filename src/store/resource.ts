// One way to load data for a screen: the latest request wins, answers after dispose are dropped,
// and the status says what to draw. Screens never write their own "still shown?" flags.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { printError } from '@/utils/async';
import { LatestOnly, type LoadOutcome } from './latestOnly';

export type { LoadOutcome };

export type LoadStatus = 'loading' | 'done' | 'failed';

/**
 * Observable data of one load. `fetch` never rejects: a failure is its status (the request layer
 * has already toasted it), and the outcome tells callers that must act on it, e.g. close the page
 * after a network failure.
 */
export class Resource<T, A extends unknown[] = []> {
  status: LoadStatus = 'loading';
  data: T | null;
  error: unknown = null;
  private readonly latest = new LatestOnly();

  private readonly label: string;

  /** `label` names the load in the printed failure. */
  constructor(
    private readonly load: (...args: A) => Promise<T>,
    { initial = null, label = 'load' }: { initial?: T | null; label?: string } = {},
  ) {
    this.data = initial;
    this.label = label;
    makeObservable<Resource<T, A>, 'settle'>(this, {
      status: observable,
      data: observableRef,
      error: observableRef,
      settle: action,
      fetch: action,
    });
  }

  /** Loads again; the data shown stays until the answer replaces it. */
  async fetch(...args: A): Promise<LoadOutcome<T>> {
    this.status = 'loading';
    const outcome = await this.latest.run(() => this.load(...args));
    this.settle(outcome);
    return outcome;
  }

  private settle(outcome: LoadOutcome<T>): void {
    if (outcome.kind === 'done') {
      this.data = outcome.data;
      this.error = null;
      this.status = 'done';
    } else if (outcome.kind === 'failed') {
      this.error = outcome.error;
      this.status = 'failed';
      printError(this.label, outcome.error);
    }
  }

  /**
   * Drops the answers still on their way. A later `fetch` starts afresh, so a model that is
   * stopped and started again (React's strict mode does that) keeps working.
   */
  dispose(): void {
    this.latest.cancel();
  }
}
