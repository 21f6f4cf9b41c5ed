// The football header's motion as plain functions, and the cloud ticker behind it.
import type { HeaderState } from './refreshViewController';

export const CLOUD_TICK_MS = 40;

/** Cloud phase a of counter n: 0 to 2 and back over 40 ticks. */
export function cloudPhase(n: number): number {
  if (n === 0) return 0;
  const q = Math.floor(n / 20);
  const r = n % 20;
  return q % 2 === 0 ? r / 10 : 2 - r / 10;
}

/**
 * The ball's left edge x and bottom edge y inside its 300-wide box, from the pulled extent P, the
 * indicator extent I, the cloud phase a and whether the refresh has ended.
 */
export function ballPosition(P: number, I: number, a: number, refreshed: boolean): { x: number; y: number } {
  if (P >= I) return { x: 132.5, y: I / 2 + 2 * a - 15 };
  if (!refreshed) return { x: (122.5 * P) / I + 10, y: P / 2 + 2 * a - 15 };
  const gone = (I - P) / I;
  return { x: 132.5 + 367.5 * gone, y: I / 2 + 112.5 * gone + 2 * a - 15 };
}

/** Height of the front cloud strip: it sinks as the side clouds rise and grows with an over-pull. */
export function frontStripHeight(P: number, I: number, a: number): number {
  return P > I ? 38 + (P - I) / 5 - a : 38 - a;
}

export function sideCloudHeight(a: number): number {
  return 38 + a;
}

/**
 * The cloud counter. While floating it ticks every 40 ms; told to stop, it finishes the current
 * cycle and rests at phase 0. At most one tick is pending.
 */
export class CloudFloat {
  n = 0;
  floating = false;
  refreshed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly onTick: () => void;

  constructor(onTick: () => void) {
    this.onTick = onTick;
  }

  /** Follows the header's refresh state; returns whether anything drawn changed. */
  react(state: HeaderState): boolean {
    const refreshed = this.refreshed;
    switch (state) {
      case 'armed':
      case 'refreshing':
        this.setFloat(true);
        break;
      case 'refreshed':
        this.setFloat(false);
        this.refreshed = true;
        break;
      case 'idle':
        this.setFloat(false);
        this.refreshed = false;
        break;
      case 'drag':
      case 'done':
        break;
    }
    return refreshed !== this.refreshed;
  }

  dispose(): void {
    this.cancel();
  }

  private setFloat(value: boolean): void {
    if (value === this.floating) return;
    this.floating = value;
    if (value) {
      this.n = 0;
      this.cancel();
      this.run();
    }
  }

  private run(): void {
    if (!this.floating && this.n % 40 === 0) {
      this.n = 0;
      this.cancel();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.n++;
      this.onTick();
      this.run();
    }, CLOUD_TICK_MS);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
