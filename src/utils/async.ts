/**
 * Starts work that nobody waits for. Its failure is printed, never left as an unhandled
 * rejection.
 */
export function fireAndForget(work: Promise<unknown> | (() => unknown), label = ''): void {
  try {
    const p = typeof work === 'function' ? work() : work;
    if (p instanceof Promise) {
      p.catch((e: unknown) => {
        printError(label, e);
      });
    }
  } catch (e) {
    printError(label, e);
  }
}

export function printError(label: string, e: unknown): void {
  console.error(label ? `${label}:` : '', e);
}
