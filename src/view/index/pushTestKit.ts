// Shared by the push tests: an Android message as the plugin hands it over, and the printed errors.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { ANDROID_EXTRAS_KEY, type PushMessage } from '@/platform/push';

export const android = (extras: Record<string, unknown>): PushMessage => ({
  extras: { [ANDROID_EXTRAS_KEY]: JSON.stringify(extras) },
});

export let errors: MockInstance<typeof console.error>;

/** Each test of the file with console.error recorded in `errors`, and the debug log quiet. */
export function withPrintedErrors(): void {
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
