/** Which tab is shown; the strip and the page area both follow it. */
export class TabController {
  readonly length: number;
  private current: number;
  private previous: number;
  private readonly listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.current = clamp(initialIndex, length);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getIndex = (): number => this.current;

  /** Moves to a tab; the same tab again tells nobody. */
  animateTo(index: number): void {
    const next = clamp(index, this.length);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(Math.max(0, length - 1), Math.trunc(index)));
}
