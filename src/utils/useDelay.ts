import { useLayoutEffect, useState } from 'react';

/** Waits that belong to one shown component. */
export interface Delay {
  /** Resolves after `ms`; never once the component is gone, so what follows the wait does not run. */
  wait(ms: number): Promise<void>;
  /** Resolves like `work` while the component is shown; never once it is gone. */
  settled<T>(work: Promise<T>): Promise<T>;
  /** Calls `tick` every `ms` until the returned stop or the component goes; starts nothing after that. */
  every(ms: number, tick: () => void): () => void;
}

class Waits implements Delay {
  private shown = false;
  // Counts the hides, so work begun before one is not heard after a re-show (strict mode).
  private hides = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this.shown) return;
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  settled<T>(work: Promise<T>): Promise<T> {
    const hides = this.hides;
    const heard = () => this.shown && hides === this.hides;
    return new Promise((resolve, reject) => {
      work.then(
        (v) => {
          if (heard()) resolve(v);
        },
        (e: unknown) => {
          // The caller reads what the work failed with, a refused envelope included.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          if (heard()) reject(e);
        },
      );
    });
  }

  every(ms: number, tick: () => void): () => void {
    if (!this.shown) return () => undefined;
    const t = setInterval(tick, ms);
    this.intervals.add(t);
    return () => {
      clearInterval(t);
      this.intervals.delete(t);
    };
  }

  show(): void {
    this.shown = true;
  }

  /** Ends every wait and tick; none starts until the component is shown again. */
  hide(): void {
    this.shown = false;
    this.hides++;
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timers.clear();
    this.intervals.clear();
  }
}

/**
 * The component's waits and ticks, cleared when it unmounts: code that resumes after one never asks
 * whether the component is still shown.
 */
export function useDelay(): Delay {
  const [waits] = useState(() => new Waits());
  // A layout effect, so the component's own effects can already wait.
  useLayoutEffect(() => {
    waits.show();
    return () => {
      waits.hide();
    };
  }, [waits]);
  return waits;
}
