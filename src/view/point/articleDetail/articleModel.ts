// The article page's state and its actions: load, purchase, top-up offer, report, withdraw, modify.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import type { PageRef } from '@/route/pageRef';
import { closeIfStillShown } from '@/route/pageRef';
import type { ApiTolm } from '@/service/api_tolm';
import { isRefused, isTransportError, succeeded } from '@/service/endpoint';
import { LatestOnly } from '@/store/resource';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { afterKickoff, parseRemaining } from './articleRules';

export type ArticleApi = Pick<typeof ApiTolm, 'getArticleDetails' | 'buyArticleDetails' | 'deleteArticle'>;

/** A failed load closes the page after this wait; a good one is shown after it too. */
export const CLOSE_AFTER_FAILURE_MS = 250;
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
  now: () => number;
}

export class ArticleModel {
  data: GetArticleDetails | null = null;
  loading = true;
  remaining: number | null = null;
  private readonly latest = new LatestOnly();

  constructor(
    readonly articleId: number,
    private readonly deps: ArticleDeps,
  ) {
    makeObservable<ArticleModel, 'show' | 'setRemaining'>(this, {
      data: observableRef,
      loading: observable,
      remaining: observable,
      show: action,
      setRemaining: action,
      clearRemaining: action,
    });
  }

  start(): void {
    fireAndForget(this.getData(), 'article');
  }

  dispose(): void {
    this.latest.cancel();
    this.deps.dialogs.closeAll();
  }

  private show(data: GetArticleDetails): void {
    this.data = data;
    this.loading = false;
  }

  private setRemaining(ms: number): void {
    this.remaining = ms;
  }

  clearRemaining(): void {
    this.remaining = null;
  }

  /** Loads the article; the shown one stays until the new one is there. */
  async getData(): Promise<void> {
    const { nav } = this.deps;
    const outcome = await this.latest.run(async () => {
      const res = await this.deps.api.getArticleDetails(this.articleId);
      if (isTransportError(res)) return 'offline' as const;
      if (!succeeded(res)) throw new Error('not an article');
      if (res.data.remainingTime !== null) this.setRemaining(parseRemaining(res.data.remainingTime));
      await delayHandler(SHOW_AFTER_MS);
      return res.data;
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      // A refusal or an answer that is no article: the list behind reloads.
      if (nav.isTop()) nav.back(true);
      return;
    }
    if (outcome.data === 'offline') {
      await closeIfStillShown(nav, CLOSE_AFTER_FAILURE_MS, false);
      return;
    }
    this.show(outcome.data);
  }

  /** The purchase dialog, from the pay bar and the countdown panel. */
  async showBuyModal(): Promise<void> {
    if (await this.deps.dialogs.buy(this.data?.money ?? null)) await this.buyArticle();
  }

  async buyArticle(): Promise<void> {
    const { api, dialogs, nav } = this.deps;
    try {
      const res = await api.buyArticleDetails(this.articleId);
      if (res.code !== 0) return;
    } catch (e) {
      // The request layer has shown the refusal; too few coins also offers the top-up.
      if (isRefused(e) && e.code === NOT_ENOUGH_COINS && (await dialogs.recharge())) {
        fireAndForget(nav.recharge(), 'recharge');
      }
      return;
    }
    toast('购买成功');
    await this.getData();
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
