// Shared by the article model's tests: an article as the backend sends it, and a model over fake
// endpoints, page and dialogs whose answers, session and clock a test sets.
import { afterEach, beforeEach, vi } from 'vitest';
import { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi } from '@/test/fakes';
import { overlays } from '@/utils/overlays';
import { ArticleModel, type ArticleApi, type ArticleDialogs, type ArticleNav } from './articleModel';

/**
 * A body whose `code` defaults to 0, the value `buyArticle` requires before it says the purchase
 * worked.
 */
export const envelope = <T>(data: T, code = 0, msg = 'success'): HttpData<T> => ({
  code,
  msg,
  data,
  page: null,
  pageSize: null,
  total: null,
});
/**
 * Overrides are spread last, so they win over the defaults, and the whole goes through `fromJson`
 * as a JSON answer would. `remainingTime` is text because `parseRemaining` takes text.
 */
export const article = (over: Record<string, unknown> = {}) =>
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
 * Carries the `isAxiosError` flag that axios sets on its own errors. Each call makes a new error.
 */
export const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
/**
 * A non-zero code without data. Tests reject with it where the request should fail, as the refused
 * withdrawal does.
 */
export const refused = (code: number, msg: string) => envelope(null, code, msg);

type Details = Awaited<ReturnType<ArticleApi['getArticleDetails']>>;

export function setup(details: Details[] = [envelope(article())]) {
  // A copy, because serving an answer shifts it off the list.
  const queue = [...details];
  const api = fakeApi<ArticleApi>({
    // Answers are served in order and the last one repeats: [A, B] gives A, B, B. An empty list
    // resolves to the offline error instead of rejecting, since `load` looks for a transport error
    // in the resolved value.
    getArticleDetails: () => Promise.resolve((queue.length > 1 ? queue.shift() : queue[0]) ?? offline()),
    buyArticleDetails: () => Promise.resolve(envelope(article({ shopping: true }))),
    deleteArticle: () => Promise.resolve(envelope(null)),
  });
  const nav = {
    isTop: vi.fn(() => true),
    back: vi.fn(),
    report: vi.fn(() => Promise.resolve(false)),
    recharge: vi.fn(() => Promise.resolve(null)),
    modify: vi.fn(),
  } satisfies ArticleNav;
  // Read when a dialog is opened, so a test can flip an answer after `setup` and still affect the
  // next dialog.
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
  // Without a zone this is local time, as `afterKickoff` reads the kick-off, so the tests hold in
  // every time zone. It lies a day before the default match.
  let now = new Date('2026-12-20T10:00:00').getTime();
  let session: string | null = 'token-of-member-7';
  const model = new ArticleModel(880101, {
    api,
    nav,
    dialogs,
    saveArticleId,
    // Read through a closure on each call, so `signIn` during a purchase changes what `buyArticle`
    // compares with its buyer.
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
      now = new Date(t).getTime();
    },
  };
}

export const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.text] : []));

/**
 * Needs the fake timers. The 250 ms match SHOW_AFTER_MS, and the async advance also settles the
 * promises before and after that delay.
 */
export async function loaded(s: ReturnType<typeof setup>) {
  s.model.start();
  await vi.advanceTimersByTimeAsync(250);
}

/** Each test of the file on fake timers, with no toast left over for the next. */
export function withFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    overlays.clear();
  });
}
