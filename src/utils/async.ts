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

/**
 * What may be printed of a failure. A transport error carries the request's headers and body (the
 * token, a Base64 password), so only its kind and message are shown.
 */
export function describeError(e: unknown): unknown {
  if (e !== null && typeof e === 'object' && (e as { isAxiosError?: unknown }).isAxiosError === true) {
    const t = e as { code?: string; message?: string; response?: { status?: number } };
    return `transport error ${t.code ?? ''} ${t.response?.status ?? ''} ${t.message ?? ''}`
      .replace(/\s+/g, ' ')
      .trim();
  }
  return e;
}

export function printError(label: string, e: unknown): void {
  console.error(label ? `${label}:` : '', describeError(e));
}
