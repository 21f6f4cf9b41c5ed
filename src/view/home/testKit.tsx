// Shared by the page tests of the home screens.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { overlays } from '@/widget/overlay/overlayStore';
import type { HttpData } from '@/common/model/HttpData';
import { failWith } from '@/test/fakes';

export const envelope = <T,>(data: T, total = 0): HttpData<T> => ({
  code: 0,
  msg: 'success',
  data,
  page: 1,
  pageSize: 20,
  total,
});

export const refused: HttpData = {
  code: 500100,
  msg: '服务繁忙',
  data: null,
  page: null,
  pageSize: null,
  total: null,
};
/** A refused answer as the request layer fails with it. */
export const refuse = (): Promise<never> => failWith(refused);

export const transportError = Object.assign(new Error('Network Error'), {
  isAxiosError: true,
  code: 'ERR_NETWORK',
});

export { route } from '@/test/fakes';

export async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets timers, answers and the renders they cause run, in steps, for a few seconds. */
export async function settle(ms = 3000, step = 100) {
  for (let t = 0; t < ms; t += step) await pass(step);
}

/** Each test of the file on fake timers, with the expected failures kept off the console. */
export function withFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    overlays.clear();
  });
}
