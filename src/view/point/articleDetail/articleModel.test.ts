/*
 * Drives the article model through loading, buying and the operation button, with a fake for
 * everything it touches. Each test builds its own set, usually loads the article first, then calls
 * one flow and checks the calls, toasts and state it leaves. Time is fake in two separate ways:
 * timers move when a test advances them, while the model's clock moves only through setNow. The
 * toast overlays are shared between tests and are therefore cleared after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi } from '@/test/fakes';
import { overlays } from '@/utils/overlays';
import { ArticleModel, type ArticleApi, type ArticleDialogs, type ArticleNav } from './articleModel';

/**
 * Wraps data the way the server does; code 0 is a success, and `refused` passes another code with
 * null data.
 */
const envelope = <T>(data: T, code = 0, msg = 'success'): HttpData<T> => ({
  code,
  msg,
  data,
  page: null,
  pageSize: null,
  total: null,
});
/**
 * An unbought article with 5,000 left, whose match starts on 21 December at 20:30. The overrides
 * are spread last, so a test states just the fields it cares about. The time left is a string
 * here, and the parsed model gives it as the number 5000.
 */
const article = (over: Record<string, unknown> = {}) =>
  GetArticleDetails.fromJson({
    id: 880101,
    analystId: 2031,
    money: 38,
    shopping: false,
    matchStatus: 0,
    remainingTime: '5000',
    maTime: '2026-12-21 20:30:00',
    operating: 3,
    deleteNum: 2,
    ...over,
  });
/**
 * Carries the flag by which axios marks its own errors, so that it is taken for a failed
 * connection.
 */
const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
const refused = (code: number, msg: string) => envelope(null, code, msg);

/**
 * Taken from the API type itself, so the queued answers stay in step with what the real call may
 * resolve to, errors included.
 */
type Details = Awaited<ReturnType<ArticleApi['getArticleDetails']>>;

function setup(details: Details[] = [envelope(article())]) {
  const queue = [...details];
  const api = fakeApi<ArticleApi>({
    // Hands out the queued answers in order and repeats the last one for good. With two envelopes,
    // the first load gets the first and each later load the second. A load failure is a resolved
    // value here, whereas the purchase tests below reject.
    getArticleDetails: () => Promise.resolve((queue.length > 1 ? queue.shift() : queue[0]) ?? offline()),
    buyArticleDetails: () => Promise.resolve(envelope(article({ shopping: true }))),
    deleteArticle: () => Promise.resolve(envelope(null)),
  });
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still call mockReturnValue on its members.
  const nav = {
    isTop: vi.fn(() => true),
    back: vi.fn(),
    report: vi.fn(() => Promise.resolve(false)),
    recharge: vi.fn(() => Promise.resolve(null)),
    modify: vi.fn(),
  } satisfies ArticleNav;
  // Read when a dialog is asked, not when the mocks are made, so a test can change an answer after
  // setup.
  const answers: Record<string, boolean> = {
    buy: true,
    recharge: true,
    report: true,
    cancel: true,
    modify: true,
  };
  const dialogs = {
    buy: vi.fn(() => Promise.resolve(answers.buy === true)),
    recharge: vi.fn(() => Promise.resolve(answers.recharge === true)),
    report: vi.fn(() => Promise.resolve(answers.report === true)),
    cancel: vi.fn(() => Promise.resolve(answers.cancel === true)),
    modify: vi.fn(() => Promise.resolve(answers.modify === true)),
    closeAll: vi.fn(),
  } satisfies ArticleDialogs;
  const saveArticleId = vi.fn();
  // More than a day before the match, so reporting is allowed unless a test moves the clock.
  let now = new Date('2026-12-20T10:00:00').getTime();
  let session: string | null = 'token-of-member-7';
  const model = new ArticleModel(880101, {
    api,
    nav,
    dialogs,
    saveArticleId,
    // Session and clock are closures over variables, so signIn and setNow take effect on a model
    // that is already running.
    session: () => session,
    now: () => now,
  });
  return {
    api,
    nav,
    dialogs,
    answers,
    saveArticleId,
    model,
    signIn: (token: string | null) => {
      session = token;
    },
    setNow: (t: string) => {
      // A date and time without an offset is read as local time, like the starting value above.
      now = new Date(t).getTime();
    },
  };
}

/**
 * Filters and maps in one step: other overlays give an empty array, which flatMap removes.
 */
const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.text] : []));

/**
 * Starts the model and passes the 250 ms after which a good answer is shown or a network failure
 * closes the page.
 */
async function loaded(s: ReturnType<typeof setup>) {
  s.model.start();
  await vi.advanceTimersByTimeAsync(250);
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Timers are put back first, then the overlays cleared, so that a toast from one test cannot
// satisfy the next.
afterEach(() => {
  vi.useRealTimers();
  overlays.clear();
});

describe('loading the article', () => {
  it('shows it 250 ms after the answer, with its time left', async () => {
    const s = setup();
    s.model.start();
    // One millisecond short of the wait: the time left is known, but the article is still held
    // back.
    await vi.advanceTimersByTimeAsync(249);
    expect(s.model.loading).toBe(true);
    expect(s.model.remaining).toBe(5000);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.model.loading).toBe(false);
    expect(s.model.data?.id).toBe(880101);
  });

  // The unreadable time left counts as a bad answer, not as an article without a countdown: the
  // page closes and no data is kept.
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
    // The failure would normally close the page; a false isTop must hold that back, or the page
    // lying on top would be closed instead.
    s.nav.isTop.mockReturnValue(false);
    await loaded(s);
    expect(s.nav.back).not.toHaveBeenCalled();
  });

  it('an answer after the page went is dropped, and the page closes its dialogs', async () => {
    const s = setup();
    s.model.start();
    s.model.dispose();
    await vi.advanceTimersByTimeAsync(500);
    // The fake API did answer with a good article, so null shows that the model ignored it.
    expect(s.model.data).toBeNull();
    expect(s.dialogs.closeAll).toHaveBeenCalled();
  });
});

describe('buying', () => {
  it('buys, reloads, then marks the article bought and drops the countdown', async () => {
    const s = setup([envelope(article()), envelope(article({ shopping: true, content: '正文' }))]);
    await loaded(s);
    const bought = s.model.showBuyModal();
    // Enough for the confirm dialog, the purchase and the request for the reload, which all
    // resolve without timers.
    await vi.advanceTimersByTimeAsync(0);
    // The mark waits for the reloaded article.
    expect(s.saveArticleId).not.toHaveBeenCalled();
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

  // Refusals reach the model as rejections here. No timers are advanced, so these paths must
  // finish without any timed wait; a wait would leave the test hanging.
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
    // A placeholder until the promise below hands over its real resolver; it also keeps the
    // variable assigned for the type checker.
    let answer: (v: HttpData<GetArticleDetails>) => void = () => undefined;
    s.api.buyArticleDetails.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const buying = s.model.buyArticle();
    // The change falls between the request and its answer, the moment at which the model has to
    // compare the session again.
    meanwhile(s);
    answer(envelope(article({ shopping: true })));
    await vi.advanceTimersByTimeAsync(500);
    await buying;
    expect(toasts()).not.toContain('购买成功');
    // The server did report the article as bought, but the id must not be saved for a different
    // member or for a page that is gone.
    expect(s.saveArticleId).not.toHaveBeenCalled();
    expect(s.model.remaining).toBe(5000);
  });

  it('a network failure of the purchase unlocks nothing', async () => {
    const s = setup();
    await loaded(s);
    s.api.buyArticleDetails.mockRejectedValueOnce(offline());
    // Resolves without advancing the clock, so a failed purchase starts no timed reload that it
    // waits for.
    await s.model.buyArticle();
    expect(s.dialogs.recharge).not.toHaveBeenCalled();
    expect(s.saveArticleId).not.toHaveBeenCalled();
  });
});

// The article's `operating` number picks the flow: 3 reports, 2 withdraws, 1 modifies, and -1 does
// nothing. The fixture's default is 3, so the report tests need no override.
describe('the operation button', () => {
  it('report: refused at the tap once the match kicked off', async () => {
    const s = setup();
    await loaded(s);
    // One second after kick-off, so the refusal comes before the dialog is even shown.
    s.setNow('2026-12-21T20:30:01');
    await s.model.operating();
    expect(toasts()).toContain('该场比赛已经开赛，无法举报');
    expect(s.dialogs.report).not.toHaveBeenCalled();
  });

  it("report: asked again after the dialog's 600 ms", async () => {
    const s = setup();
    await loaded(s);
    // One second before kick-off, so the first check passes and the dialog opens.
    s.setNow('2026-12-21T20:29:59');
    const run = s.model.operating();
    // Lets the dialog's answer through before the clock is moved; the model is then inside its 600
    // ms wait.
    await vi.advanceTimersByTimeAsync(0);
    // Kick-off now falls within the wait, which the second check has to notice before the report
    // page opens.
    s.setNow('2026-12-21T20:30:01');
    await vi.advanceTimersByTimeAsync(600);
    await run;
    expect(toasts()).toContain('该场比赛已经开赛，无法举报');
    expect(s.nav.report).not.toHaveBeenCalled();
  });

  it('report: the page opens after 600 ms and the article reloads when it closes, whatever its result', async () => {
    const s = setup();
    await loaded(s);
    const run = s.model.operating();
    await vi.advanceTimersByTimeAsync(599);
    expect(s.nav.report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(s.nav.report).toHaveBeenCalledWith(880101);
    // The opening load and the one after the report page closed. That page resolved to false here,
    // so the reload does not depend on its result.
    expect(s.api.getArticleDetails).toHaveBeenCalledTimes(2);
  });

  it('withdraw: deletes, says so and closes the page asking the list behind to reload', async () => {
    const s = setup([envelope(article({ operating: 2 }))]);
    await loaded(s);
    // Unlike the report, the withdrawal needs no timer step: it deletes and closes as soon as the
    // dialog is confirmed.
    await s.model.operating();
    expect(s.api.deleteArticle).toHaveBeenCalledWith(880101);
    expect(toasts()).toContain('撤销成功');
    expect(s.nav.back).toHaveBeenCalledWith(true);
  });

  it('withdraw refused: the page stays', async () => {
    const s = setup([envelope(article({ operating: 2 }))]);
    await loaded(s);
    // The refusal is a rejection of the delete call; the model must handle it itself, or the
    // awaited call would fail the test.
    s.api.deleteArticle.mockRejectedValueOnce(refused(504300, '撤销次数已用完'));
    await s.model.operating();
    expect(s.nav.back).not.toHaveBeenCalled();
  });

  // In the last row the dialog would be confirmed, yet nothing opens, because -1 leads to no flow
  // at all.
  it.each([
    [1, true, 1],
    [1, false, 0],
    [-1, true, 0],
  ])('operating %i, confirmed %s: the modify page replaces this one %i times', async (op, ok, times) => {
    const s = setup([envelope(article({ operating: op }))]);
    await loaded(s);
    s.answers.modify = ok;
    await s.model.operating();
    expect(s.nav.modify).toHaveBeenCalledTimes(times);
    if (times > 0) expect(s.nav.modify).toHaveBeenCalledWith(880101);
  });
});
