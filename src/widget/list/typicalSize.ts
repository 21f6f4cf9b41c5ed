/**
 * The most frequent measured row height. Rows not yet measured are placed at it, so that on a list
 * of like rows a measurement seldom moves the rows after it.
 */
export class TypicalSize {
  private readonly counts = new Map<number, number>();
  private best: number | null = null;

  add(size: number): void {
    // A row in a hidden tab measures 0; placing the rest at 0 would build them all.
    if (!(size > 0)) return;
    const n = (this.counts.get(size) ?? 0) + 1;
    this.counts.set(size, n);
    if (this.best === null || n > (this.counts.get(this.best) ?? 0)) this.best = size;
  }

  /** The typical height, or `fallback` before any row has been measured. */
  value(fallback: number): number {
    return this.best ?? fallback;
  }
}
