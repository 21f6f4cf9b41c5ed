/*
 * Checks that presses of the system back reach the newest handler still registered; the handler
 * stack is module-wide, so each case releases all it registered, or the next would inherit
 * leftovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerSystemBack, onSystemBack } from './backButton';

describe('the system back among layers', () => {
  it('goes to the layer opened last, then to the one beneath once that is released', () => {
    const sheet = vi.fn();
    const popup = vi.fn();
    const releaseSheet = onSystemBack(sheet);
    const releasePopup = onSystemBack(popup);
    expect(answerSystemBack()).toBe(true);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    releasePopup();
    expect(answerSystemBack()).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    releaseSheet();
    expect(answerSystemBack()).toBe(false);
  });

  it('keeps the order when a lower layer is released first', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const releaseLower = onSystemBack(lower);
    const releaseUpper = onSystemBack(upper);
    releaseLower();
    // The second release finds its entry gone and must do nothing: lastIndexOf gives -1, and an
    // unguarded splice(-1, 1) would remove the upper handler instead.
    releaseLower();
    answerSystemBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    releaseUpper();
    expect(answerSystemBack()).toBe(false);
  });
});
