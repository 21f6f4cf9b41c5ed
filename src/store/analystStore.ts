import { action } from 'mobx';
import type { Matchs } from '@/common/model/analyst/match/match_list_data';
import type { BankList, WithdrawIntoData } from '@/common/model/user/qorin/withdraw_into_data';
import { closeIfStillShown, WALLET_FORM_CLOSE_MS, type PageRef } from '@/route/pageRef';
import { apiBratt } from '@/service/lazy';
import { batch, defineObservables, printFailure, storeText } from './observables';

const NAME = 'AnalystStore';

/** The chosen cell, known again in plays loaded later by its play and its own id and kind. */
export interface PlayPick {
  readonly playId: number | null;
  readonly optionId: number | null;
  readonly sendType: string | null;
}

function cards(list: readonly (BankList | null)[] | null): BankList[] {
  return (list ?? []).filter((c): c is BankList => c !== null);
}

/** What the publishing pages and the withdrawal pages share: the draft, the terms and the cards. */
export class AnalystStore {
  /** The withdrawal terms as loaded last. */
  declare withdrawIntoData: WithdrawIntoData | null;
  /** The card the next withdrawal goes to; always one of `bankList`, or null. */
  declare selectBankId: number | null;
  /** The match chosen for the analysis being written. */
  declare selectMatch: Matchs | null;
  declare bankList: BankList[];
  declare articleTitle: string | null;
  declare articleContent: string | null;
  /** The cell and the price chosen on the publishing page, kept so an expiry does not lose them. */
  declare articlePick: PlayPick | null;
  declare articlePrice: string | null;

  // Answers that arrive after a reset belong to the member who has gone.
  private generation = 0;
  // The match of a draft given back after an expiry, until a new analysis of that match takes its text.
  private resumedMatch: number | null = null;
  // The draft of an analyst whose session expired, until he or another member signs in.
  private held: {
    memberId: number;
    match: Matchs | null;
    title: string | null;
    content: string | null;
    pick: PlayPick | null;
    price: string | null;
  } | null = null;

  constructor() {
    defineObservables<AnalystStore, AnalystField>(this, NAME, initialState());
  }

  readonly setArticle = action(
    `_${NAME}.setArticle`,
    (title: string | null, content: string | null): void => {
      this.articleTitle = title;
      this.articleContent = content;
    },
  );

  readonly setPick = action(`_${NAME}.setPick`, (pick: PlayPick | null, price: string | null): void => {
    this.articlePick = pick;
    this.articlePrice = price;
  });

  readonly setSelectMatch = action(`_${NAME}.setSelectMatch`, (match: Matchs | null): void => {
    this.selectMatch = match;
  });

  readonly setSelectBank = action(`_${NAME}.setSelectBank`, (id: number | null): void => {
    this.selectBankId = id;
  });

  /** Replaces the cards; a chosen card that is no longer among them is forgotten. */
  readonly setBankList = action(`_${NAME}.setBankList`, (list: BankList[]): void => {
    this.bankList = list;
    const chosen = this.selectBankId;
    if (chosen !== null && !list.some((c) => c.id === chosen)) this.selectBankId = null;
  });

  /** Loads the withdrawal terms and the cards; the first card becomes the chosen one. Never fails. */
  readonly getWithdrawalInfo = async (): Promise<void> => {
    const generation = this.generation;
    try {
      const res = await (await apiBratt()).intoWithdrawal();
      if (res === null || generation !== this.generation) return;
      batch(NAME, 'getWithdrawalInfo', () => {
        this.withdrawIntoData = res.data;
        this.takeCards(cards(res.data.bankList));
      });
    } catch (e) {
      printFailure(`_${NAME}.getWithdrawalInfo`, e);
    }
  };

  /** Reloads the cards; the first card becomes the chosen one. Never fails. */
  readonly getBankInfo = async ({ loading = false }: { loading?: boolean } = {}): Promise<void> => {
    const generation = this.generation;
    try {
      const res = await (await apiBratt()).findBankInfo(loading);
      if (res === null || generation !== this.generation) return;
      batch(NAME, 'getBankInfo', () => {
        this.takeCards(cards(res.data));
      });
    } catch (e) {
      printFailure(`_${NAME}.getBankInfo`, e);
    }
  };

  private takeCards(list: BankList[]): void {
    this.setBankList(list);
    this.setSelectBank(list[0]?.id ?? null);
  }

  /**
   * Unbinds a card with the SMS code, drops it from the list and, 200 ms later, leaves the page
   * asking the one below to reload. A refused unbinding leaves everything as it was. Never fails;
   * true once the backend has unbound the card.
   */
  readonly removeBankList = async (code: string, id: number, context: PageRef): Promise<boolean> => {
    try {
      await (await apiBratt()).untiedBank(code, id);
    } catch {
      // The endpoint printed it and the request layer showed the backend's message.
      return false;
    }
    try {
      const index = this.bankList.findIndex((c) => c.id === id);
      if (index < 0) return true;
      batch(NAME, 'removeBankList', () => {
        this.bankList = this.bankList.filter((_, i) => i !== index);
        if (this.selectBankId === id) this.selectBankId = null;
      });
      await closeIfStillShown(context, WALLET_FORM_CLOSE_MS, true);
    } catch (e) {
      printFailure(`_${NAME}.removeBankList`, e);
    }
    return true;
  };

  /**
   * The session expired: the terms and the cards go, the draft waits for the analyst who wrote it
   * and is shown to nobody meanwhile.
   */
  readonly holdDraft = action(`_${NAME}.holdDraft`, (memberId: number | null): void => {
    const draft = {
      match: this.selectMatch,
      title: this.articleTitle,
      content: this.articleContent,
      pick: this.articlePick,
      price: this.articlePrice,
    };
    this.reset();
    const written =
      draft.match !== null || draft.title !== null || draft.content !== null || draft.pick !== null;
    if (memberId !== null && written) this.held = { memberId, ...draft };
  });

  /** A member is signed in: a held draft goes back to its analyst, and is dropped for anyone else. */
  readonly memberIs = action(`_${NAME}.memberIs`, (memberId: number): void => {
    const held = this.held;
    if (held === null) return;
    this.held = null;
    if (held.memberId !== memberId) return;
    this.selectMatch = held.match;
    this.articleTitle = held.title;
    this.articleContent = held.content;
    this.articlePick = held.pick;
    this.articlePrice = held.price;
    this.resumedMatch = held.match?.matchId ?? null;
  });

  /**
   * Whether a new analysis of this match goes on with the text, cell and price given back after an
   * expiry; asked once.
   */
  takeResumed(matchId: number | null): boolean {
    const resumed = matchId !== null && this.resumedMatch === matchId;
    this.resumedMatch = null;
    return resumed;
  }

  /** Forgets the draft, the terms and the cards: another member, or nobody, uses the phone now. */
  readonly reset = action(`_${NAME}.reset`, (): void => {
    this.generation++;
    this.resumedMatch = null;
    Object.assign(this, initialState());
  });

  toString(): string {
    return storeText(ANALYST_FIELDS.map((k) => [k, this[k]] as const));
  }
}

const ANALYST_FIELDS = [
  'withdrawIntoData',
  'selectBankId',
  'selectMatch',
  'bankList',
  'articleTitle',
  'articleContent',
  'articlePick',
  'articlePrice',
] as const;
type AnalystField = (typeof ANALYST_FIELDS)[number];

function initialState(): Pick<AnalystStore, AnalystField> {
  return {
    withdrawIntoData: null,
    selectBankId: null,
    selectMatch: null,
    bankList: [],
    articleTitle: null,
    articleContent: null,
    articlePick: null,
    articlePrice: null,
  };
}
