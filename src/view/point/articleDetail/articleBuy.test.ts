/*
 * Runs the purchase of an article against a model with fake calls, dialogs, navigation and timers.
 * The cases follow a purchase from the confirm dialog to the reload, and then the ways it can end
 * without unlocking: cancelled, refused, offline, or answered too late. Most load the article
 * first, because buying starts from a loaded page. The proof of an unlock is the saved article id
 * together with the cleared countdown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import type { HttpData } from '@/common/model/HttpData';
import {
  article,
  envelope,
  loaded,
  offline,
  refused,
  setup,
  toasts,
  withFakeTimers,
} from './articleModelKit';

withFakeTimers();

describe('buying', () => {
  it('buys, reloads, then marks the article bought and drops the countdown', async () => {
    // The first envelope answers the opening load and the second the reload after the purchase;
    // the second alone carries the text.
    const s = setup([envelope(article()), envelope(article({ shopping: true, content: '正文' }))]);
    await loaded(s);
    const bought = s.model.showBuyModal();
    await vi.advanceTimersByTimeAsync(0);
    // The mark waits for the reloaded article.
    expect(s.saveArticleId).not.toHaveBeenCalled();
    // The reload has the same 250 ms wait as the first load, and the mark comes after it.
    await vi.advanceTimersByTimeAsync(250);
    await bought;
    expect(toasts()).toContain('购买成功');
    expect(s.api.buyArticleDetails).toHaveBeenCalledWith(880101);
    expect(s.model.data?.shopping).toBe(true);
    expect(s.saveArticleId).toHaveBeenCalledWith(880101);
    expect(s.model.remaining).toBeNull();
  });

  it('"取消" sends nothing', async () => {
    const s = setup();
    await loaded(s);
    s.answers.buy = false;
    await s.model.showBuyModal();
    expect(s.api.buyArticleDetails).not.toHaveBeenCalled();
  });

  // The columns are the refusal code, whether the top-up dialog appears, its answer, and how often
  // the top-up page opens. In the last row the answer is true but never asked for, so the page
  // stays shut.
  it.each([
    ['504001 offers the top-up, whose confirm opens it', 504001, true, true, 1],
    ['504001 offers the top-up, cancelled', 504001, true, false, 0],
    ['another refusal ends the purchase', 504100, false, true, 0],
  ])('%s', async (_name, code, offered, accept, opened) => {
    const s = setup();
    await loaded(s);
    s.answers.recharge = accept;
    s.api.buyArticleDetails.mockRejectedValueOnce(refused(code, '翠币余额不足'));
    await s.model.buyArticle();
    expect(s.dialogs.recharge).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(s.nav.recharge).toHaveBeenCalledTimes(opened);
    expect(s.saveArticleId).not.toHaveBeenCalled();
    expect(s.model.data?.shopping).toBe(false);
    // The one call is the opening load: neither a refusal nor a visit to the top-up page reloads
    // the article.
    expect(s.api.getArticleDetails).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'the member signed out',
      (s) => {
        s.signIn(null);
      },
    ],
    [
      'another member signed in',
      (s) => {
        s.signIn('token-of-member-8');
      },
    ],
    [
      'the page went',
      (s) => {
        s.model.dispose();
      },
    ],
  ])('a purchase answered after %s marks nothing bought and toasts nothing', async (_n, meanwhile) => {
    const s = setup();
    await loaded(s);
    // Keeps the resolver outside the promise, so the test decides when the purchase is answered
    // and can change the session or dispose of the model before that.
    let answer: (v: HttpData<GetArticleDetails>) => void = () => undefined;
    s.api.buyArticleDetails.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const buying = s.model.buyArticle();
    meanwhile(s);
    answer(envelope(article({ shopping: true })));
    // Twice the load's 250 ms, so a reload wrongly started would have had time to finish and show
    // up below.
    await vi.advanceTimersByTimeAsync(500);
    await buying;
    expect(toasts()).not.toContain('购买成功');
    expect(s.saveArticleId).not.toHaveBeenCalled();
    // The countdown value is still that of the first load; a completed purchase would have set it
    // to null.
    expect(s.model.remaining).toBe(5000);
  });

  it('a network failure of the purchase unlocks nothing', async () => {
    const s = setup();
    await loaded(s);
    s.api.buyArticleDetails.mockRejectedValueOnce(offline());
    await s.model.buyArticle();
    // The top-up is offered for a refusal with its own code, not for a failed connection.
    expect(s.dialogs.recharge).not.toHaveBeenCalled();
    expect(s.saveArticleId).not.toHaveBeenCalled();
  });
});
