// Which of several loads is the latest one; without MobX, so the tab frame can use it at start-up.

/** How one fetch ended: its data, its failure, or overtaken by a later fetch or a dispose. */
export type LoadOutcome<T> =
  | { readonly kind: 'done'; readonly data: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'stale' };

/** The bookkeeping shared by `Resource` and `useLoad`: which request is the latest one. */
export class LatestOnly {
  private asked = 0;

  /** Runs `load`; the outcome is 'stale' unless this is still the latest run when it settles. */
  async run<T>(load: () => Promise<T>): Promise<LoadOutcome<T>> {
    const ticket = ++this.asked;
    const current = () => ticket === this.asked;
    try {
      const data = await load();
      return current() ? { kind: 'done', data } : { kind: 'stale' };
    } catch (error) {
      return current() ? { kind: 'failed', error } : { kind: 'stale' };
    }
  }

  /** Makes every running load stale. */
  cancel(): void {
    this.asked++;
  }
}
