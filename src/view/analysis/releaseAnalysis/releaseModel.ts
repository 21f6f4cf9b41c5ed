// The publishing page's state: the match's plays and prices, the one chosen cell, the price, the
// recommendation kind, and the post, which runs at most once at a time and once in all.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  MatchHandicapData,
  Options,
} from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { matchsOfModify } from '@/common/model/analyst/post_article/modify_article_data';
import type { RecommmendOption } from '@/common/model/analyst/post_article/recommmend_option';
import type { PlayPick } from '@/store/analystStore';
import { Resource, type LoadOutcome } from '@/store/resource';
import { printError } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import type { ReleaseApi, ReleaseDraft, ReleaseUser } from './releasePorts';
import {
  findPick,
  lowOddsText,
  moneyValue,
  submitProblem,
  tapOutcome,
  type CellRow,
  type Chosen,
} from './releaseRules';

/** Between the old article's arrival and the load of its match's plays. */
export const MODIFY_LOAD_MS = 50;

/**
 * loading: the plays are on their way; ready: "发布" may be tapped; asking: the kinds load;
 * choosing: the kind dialog is up; posting: the post and the member refresh are on their way;
 * posted: the analysis is out, and nothing here posts again.
 */
export type Phase = 'loading' | 'ready' | 'asking' | 'choosing' | 'posting' | 'posted';

export interface Posted {
  /** The chosen kind's name, when one was chosen. */
  kindName: string | null;
  /** The member's state after the post: refreshed, or as it was before when the refresh failed. */
  cstatus: number | null;
}

export class ReleaseModel {
  phase: Phase = 'loading';
  chosen: Chosen | null = null;
  money: string | null = null;
  kinds: readonly RecommmendOption[] | null = null;
  recommendId: number | null = null;
  readonly plays: Resource<MatchHandicapData>;
  // The cell and price given back after an expiry, chosen again once the plays are in.
  private resumed: { pick: PlayPick | null; price: string | null } | null = null;

  constructor(
    private readonly api: ReleaseApi,
    private readonly draft: ReleaseDraft,
    private readonly user: ReleaseUser,
    readonly modifyId: number | null,
  ) {
    this.plays = new Resource(() => this.load());
    makeObservable<ReleaseModel, 'setPhase' | 'settle'>(this, {
      phase: observable,
      chosen: observableRef,
      money: observable,
      kinds: observableRef,
      recommendId: observable,
      setPhase: action,
      settle: action,
      saveOption: action,
      changeMoney: action,
      chooseKind: action,
      cancelKinds: action,
    });
  }

  get isModify(): boolean {
    return this.modifyId !== null;
  }

  private async load(): Promise<MatchHandicapData> {
    if (this.modifyId !== null) {
      const article = (await this.api.modifyArticle(this.modifyId)).data;
      this.draft.setSelectMatch(matchsOfModify(article));
      this.draft.setArticle(article.name, article.content);
      await delayHandler(MODIFY_LOAD_MS);
    } else if (this.draft.takeResumed(this.draft.selectMatch?.matchId ?? null)) {
      this.resumed = { pick: this.draft.articlePick, price: this.draft.articlePrice };
    } else {
      // A new analysis starts with no text; the editor fills it.
      this.draft.setArticle(null, null);
    }
    const matchId = this.draft.selectMatch?.matchId ?? null;
    if (matchId === null) throw new Error('no match chosen');
    const res = await this.api.getMatchHandicapVo(matchId);
    const charges = res?.data.charges ?? [];
    if (res === null || res.data.matchId === null || charges.length === 0) {
      throw new Error('plays not loaded');
    }
    return res.data;
  }

  /** Loads the plays (after the old article in modify mode); a failed outcome closes the page. */
  async start(): Promise<LoadOutcome<MatchHandicapData>> {
    const outcome = await this.plays.fetch();
    if (outcome.kind === 'done') this.settle(outcome.data);
    return outcome;
  }

  dispose(): void {
    this.plays.dispose();
  }

  private settle(plays: MatchHandicapData): void {
    const charges = plays.charges ?? [];
    const resumed = this.resumed;
    this.resumed = null;
    const price = resumed?.price ?? null;
    this.money = price !== null && charges.includes(price) ? price : (charges[charges.length - 1] ?? null);
    this.chosen = resumed?.pick ? findPick(plays, resumed.pick) : null;
    this.keepPick();
    this.phase = 'ready';
  }

  private keepPick(): void {
    const c = this.chosen;
    const pick = c === null ? null : { playId: c.playId, optionId: c.option.id, sendType: c.option.sendType };
    this.draft.setPick(pick, this.money);
  }

  private setPhase(phase: Phase): void {
    this.phase = phase;
  }

  get playNames(): string[] {
    return (this.plays.data?.handicap ?? []).map((h) => h?.name ?? '');
  }

  saveOption(option: Options, row: CellRow, playId: number | null): void {
    const outcome = tapOutcome(option);
    if (outcome === 'ignore') return;
    if (outcome === 'tooLow') {
      toast(lowOddsText);
      return;
    }
    this.chosen = { option, row, index: row.indexOf(option), playId };
    this.keepPick();
  }

  /** The price sheet's choice. */
  changeMoney(price: string): void {
    this.money = price;
    this.keepPick();
  }

  get prices(): string[] {
    return (this.plays.data?.charges ?? []).filter((c): c is string => c !== null);
  }

  /**
   * "发布": checks the draft, loads the kinds once, and answers whether the kind dialog may be
   * shown. Only a page that is ready takes it, so a second tap does nothing.
   */
  async submit(): Promise<boolean> {
    if (this.phase !== 'ready') return false;
    const problem = submitProblem({
      hasMatch: this.draft.selectMatch !== null,
      hasOption: this.chosen !== null,
      money: this.money,
      title: this.draft.articleTitle,
      content: this.draft.articleContent,
    });
    if (problem !== null) {
      toast(problem);
      return false;
    }
    if (this.kinds === null) {
      this.setPhase('asking');
      const res = await this.api.getRecommmend();
      if (res === null) {
        // Printed by the endpoint; the next "发布" asks again.
        this.setPhase('ready');
        return false;
      }
      this.kinds = res.data;
    }
    this.chooseKind(null);
    this.setPhase('choosing');
    return true;
  }

  chooseKind(id: number | null): void {
    this.recommendId = id;
  }

  cancelKinds(): void {
    if (this.phase === 'choosing') this.phase = 'ready';
  }

  /**
   * The kind dialog's "发布". Runs once per dialog: a refused or failed post leaves every choice
   * and makes the page ready again; a post that went through ends in `Posted` even when the
   * member refresh after it fails, so nothing invites a second post.
   */
  async post(): Promise<Posted | null> {
    const plays = this.plays.data;
    const chosen = this.chosen;
    const money = moneyValue(this.money);
    const { articleTitle, articleContent } = this.draft;
    const matchId = plays?.matchId ?? null;
    if (this.phase !== 'choosing' || !plays || !chosen || money === null || matchId === null) return null;
    if (articleTitle === null || articleContent === null) return null;
    this.setPhase('posting');
    const recommendId = this.recommendId;
    const before = this.user.userinfo?.cstatus ?? null;
    try {
      await this.api.postArticle(
        articleContent,
        plays.exchange,
        matchId,
        money,
        articleTitle,
        chosen.index,
        chosen.playId,
        [...chosen.row],
        recommendId,
      );
    } catch (e) {
      // The request layer has shown the backend's message or the network text.
      printError('postArticle', e);
      this.setPhase('ready');
      return null;
    }
    const refreshed = await this.user.getUserInfo({ loading: true });
    this.setPhase('posted');
    const kind = recommendId === null ? undefined : this.kinds?.find((k) => k.id === recommendId);
    return {
      kindName: kind?.name ?? null,
      cstatus: refreshed === null ? before : refreshed.data.cstatus,
    };
  }
}
