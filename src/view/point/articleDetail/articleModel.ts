// The article page's state and its actions: load, purchase, top-up offer, report, withdraw, modify.
import { action, makeObservable, observable } from 'mobx';
import type { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import type { PageRef } from '@/route/pageRef';
import { CLOSE_AFTER_FAILURE_MS, closeIfStillShown } from '@/route/pageRef';
import type { ApiTolm } from '@/service/api_tolm';
import { isRefused, isTransportError, succeeded } from '@/service/endpoint';
import { LatestOnly } from '@/store/latestOnly';
import { Resource } from '@/store/resource';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { afterKickoff, parseRemaining } from './articleRules';

export type ArticleApi = Pick<typeof ApiTolm, 'getArticleDetails' | 'buyArticleDetails' | 'deleteArticle'>;

/** A loaded article is shown this long after its answer. */
export const SHOW_AFTER_MS = 250;
/** The report dialog waits twice this long before it opens the report page. */
export const REPORT_STEP_MS = 300;
/** Too few coins for the article. */
export const NOT_ENOUGH_COINS = 504001;

/** Where the page's actions lead, and the page itself. */
export interface ArticleNav extends PageRef {
  report(articleId: number): Promise<unknown>;
  recharge(): Promise<unknown>;
  modify(articleId: number): void;
}

/** The dialogs the actions open; each resolves true when its confirm button was tapped. */
export interface ArticleDialogs {
  buy(money: number | null): Promise<boolean>;
  recharge(): Promise<boolean>;
  report(): Promise<boolean>;
  cancel(deleteNum: number | null): Promise<boolean>;
  modify(): Promise<boolean>;
  /** Closes what is still open: nothing outlives the page. */
  closeAll(): void;
}

export interface ArticleDeps {
  api: ArticleApi;
  nav: ArticleNav;
  dialogs: ArticleDialogs;
  saveArticleId: (id: number) => void;
  /** Who is signed in: changes with every sign-in, sign-out and expiry. */
  session: () => unknown;
  now: () => number;
}

export class ArticleModel {
  remaining: number | null = null;
  private readonly article: Resource<GetArticleDetails>;
  // The purchase, whose answer is dropped once the page has gone.
  private readonly purchase = new LatestOnly();

  constructor(
    readonly articleId: number,
    private readonly deps: ArticleDeps,
  ) {
    this.article = new Resource(() => this.load(), { label: 'article' });
    makeObservable<ArticleModel, 'setRemaining'>(this, {
      remaining: observable,
      setRemaining: action,
      clearRemaining: action,
    });
  }

  /** The article shown; it stays while a reload runs. */
  get data(): GetArticleDetails | null {
    return this.article.data;
  }

  /** True until the first article is shown. */
  get loading(): boolean {
    return this.article.data === null;
  }

  start(): void {
    fireAndForget(this.getData(), 'article');
  }

  dispose(): void {
    this.article.dispose();
    this.purchase.cancel();
    this.deps.dialogs.closeAll();
  }

  private setRemaining(ms: number): void {
    this.remaining = ms;
  }

  clearRemaining(): void {
    this.remaining = null;
  }

  private async load(): Promise<GetArticleDetails> {
    const res = await this.deps.api.getArticleDetails(this.articleId);
    // The transport error itself is the failure: the page closes on it, unlike on a refusal.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (isTransportError(res)) throw res;
    if (!succeeded(res)) throw new Error('not an article');
    if (res.data.remainingTime !== null) this.setRemaining(parseRemaining(res.data.remainingTime));
    await delayHandler(SHOW_AFTER_MS);
    return res.data;
  }

  /** Loads the article; the shown one stays until the new one is there. */
  async getData(): Promise<void> {
    const { nav } = this.deps;
    const outcome = await this.article.fetch();
    if (outcome.kind !== 'failed') return;
    if (isTransportError(outcome.error)) {
      await closeIfStillShown(nav, CLOSE_AFTER_FAILURE_MS, false);
      return;
    }
    // A refusal or an answer that is no article: the list behind reloads.
    if (nav.isTop()) nav.back(true);
  }

  /** The purchase dialog, from the pay bar and the countdown panel. */
  async showBuyModal(): Promise<void> {
    if (await this.deps.dialogs.buy(this.data?.money ?? null)) await this.buyArticle();
  }

  /**
   * Buys the article. An answer that arrives after the page has gone, or once another member (or
   * nobody) is signed in, changes nothing: no toast, no bought mark for whoever uses the phone now.
   */
  async buyArticle(): Promise<void> {
    const { api, dialogs, nav, session } = this.deps;
    const buyer = session();
    const outcome = await this.purchase.run(() => api.buyArticleDetails(this.articleId));
    if (outcome.kind === 'stale' || session() !== buyer) return;
    if (outcome.kind === 'failed') {
      // The request layer has shown the refusal; too few coins also offers the top-up.
      const e = outcome.error;
      if (isRefused(e) && e.code === NOT_ENOUGH_COINS && (await dialogs.recharge())) {
        fireAndForget(nav.recharge(), 'recharge');
      }
      return;
    }
    if (outcome.data.code !== 0) return;
    toast('购买成功');
    const reloaded = await this.purchase.run(() => this.getData());
    if (reloaded.kind === 'stale' || session() !== buyer) return;
    this.deps.saveArticleId(this.articleId);
    this.clearRemaining();
  }

  /** The operation button. */
  async operating(): Promise<void> {
    const data = this.data;
    if (!data) return;
    switch (data.operating) {
      case 3:
        if (afterKickoff(this.deps.now(), data.maTime)) toast('该场比赛已经开赛，无法举报');
        else await this.report(data);
        return;
      case 2:
        await this.cancel(data);
        return;
      case 1:
        if (await this.deps.dialogs.modify()) this.deps.nav.modify(data.id ?? this.articleId);
        return;
      default:
        return;
    }
  }

  private async report(data: GetArticleDetails): Promise<void> {
    if (!(await this.deps.dialogs.report())) return;
    await delayHandler(REPORT_STEP_MS);
    await delayHandler(REPORT_STEP_MS);
    if (afterKickoff(this.deps.now(), data.maTime)) {
      toast('该场比赛已经开赛，无法举报');
      return;
    }
    await this.deps.nav.report(data.id ?? this.articleId);
    fireAndForget(this.getData(), 'article after report');
  }

  private async cancel(data: GetArticleDetails): Promise<void> {
    const { api, dialogs, nav } = this.deps;
    if (!(await dialogs.cancel(data.deleteNum))) return;
    try {
      await api.deleteArticle(data.id ?? this.articleId);
    } catch {
      return;
    }
    toast('撤销成功');
    // The lists behind still show the withdrawn article: they reload.
    if (nav.isTop()) nav.back(true);
  }
}
