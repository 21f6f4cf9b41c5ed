/*
 * Runs the opening load of an article on fake time, from the answer to the shown or closed page. A
 * good answer is held back for 250 ms; a bad one closes the page with a result that depends on the
 * kind of failure. A page that is covered or gone must be left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { article, envelope, loaded, offline, refused, setup, withFakeTimers } from './articleModelKit';

withFakeTimers();

describe('loading the article', () => {
  it('shows it 250 ms after the answer, with its time left', async () => {
    const s = setup();
    s.model.start();
    await vi.advanceTimersByTimeAsync(249);
    expect(s.model.loading).toBe(true);
    // The time left is already set while the page still counts as loading.
    expect(s.model.remaining).toBe(5000);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.model.loading).toBe(false);
    expect(s.model.data?.id).toBe(880101);
  });

  // The columns are the answer, the result passed back, and the wait before closing. False goes
  // with a failed connection, true with an answer that cannot be used.
  it.each([
    ['a network failure closes it after 250 ms with false', offline(), false, 250],
    ['a refusal closes it at once with true', refused(504200, '观点不存在'), true, 0],
    [
      'a time left that is no whole number closes it with true',
      envelope(article({ remainingTime: '5.5' })),
      true,
      0,
    ],
  ])('%s', async (_name, answer, result, wait) => {
    const s = setup([answer]);
    s.model.start();
    // Lets the pending promises run without moving the clock, which is enough for the two rows
    // that close at once.
    await vi.advanceTimersByTimeAsync(0);
    if (wait > 0) {
      expect(s.nav.back).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(wait);
    }
    expect(s.nav.back).toHaveBeenCalledWith(result);
    expect(s.model.data).toBeNull();
  });

  it('a page that is no longer on top is not closed', async () => {
    const s = setup([offline()]);
    s.nav.isTop.mockReturnValue(false);
    await loaded(s);
    expect(s.nav.back).not.toHaveBeenCalled();
  });

  it('an answer after the page went is dropped, and the page closes its dialogs', async () => {
    const s = setup();
    s.model.start();
    s.model.dispose();
    // Well past the 250 ms, so a late answer would have been shown by now if it were not dropped.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.model.data).toBeNull();
    expect(s.dialogs.closeAll).toHaveBeenCalled();
  });
});
