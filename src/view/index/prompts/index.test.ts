/*
 * Checks that the start-up entry hands the page context to getPrivacy and that a rejection ends up
 * in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '@/route/router';
import { runStartupPrompts } from './index';

/**
 * Hoisted because vi.mock runs before the file's ordinary constants exist.
 */
const getPrivacy = vi.hoisted(() => vi.fn<(ctx: unknown) => Promise<void>>(() => Promise.resolve()));
vi.mock('./appPrompts', () => ({ getPrivacy }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('runStartupPrompts', () => {
  it('starts the privacy prompt with the page context, without waiting', async () => {
    runStartupPrompts(rootContext);
    // Polls, because getPrivacy is reached only after a dynamic import.
    await vi.waitFor(() => {
      expect(getPrivacy).toHaveBeenCalledWith(rootContext);
    });
  });

  it('prints a failure instead of leaving it unhandled', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Applies to one call only.
    getPrivacy.mockRejectedValueOnce(new Error('storage closed'));
    runStartupPrompts(rootContext);
    await vi.waitFor(() => {
      expect(errors).toHaveBeenCalledWith(
        'startup prompts:',
        expect.objectContaining({ message: 'storage closed' }),
      );
    });
  });
});
