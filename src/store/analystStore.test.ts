/*
 * Runs the analyst store against a local stub backend and checks how cards, withdrawal terms and
 * an article draft are loaded, kept and forgotten. One stub server serves all the tests, while its
 * state and the stores are set up again before each one. A test usually signs in or loads cards,
 * tells the stub how to answer the next request to a path, then calls a store and reads its
 * fields. Many cases go through the user store, because a change of member there has to clear the
 * analyst store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Matchs } from '@/common/model/analyst/match/match_list_data';
import { BankList } from '@/common/model/user/qorin/withdraw_into_data';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { setSessionExpiredHandler } from '@/utils/http';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { appFrameHandle } from './index';
import {
  fakePage,
  addSecondCard,
  freshSignedIn,
  makeStores,
  pass,
  recordWrites,
  settle,
  toasts,
  type TestStores,
} from './storeTestKit';

const FIND = 'Withdraw/v100/findBankInfo';
const INTO = 'Withdraw/v100/intoWithdrawal';
const UNTIE = 'Withdraw/v100/untiedBank';

let stub: Awaited<ReturnType<typeof startStub>>;
let s: TestStores;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});
afterAll(async () => {
  await stub.close();
});
beforeEach(async () => {
  freshSignedIn(stub);
  await addSecondCard(stub);
  // The log must be empty when a test begins: the member reload test at the end expects no request
  // at all.
  stub.clearLog();
  s = makeStores();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads `s` when called, so it sees the stores of the running test.
 */
const ids = () => s.analystStore.bankList.map((c) => c.id);
const ok = (data: unknown) => ({ body: { code: 0, msg: 'success', data } });
/**
 * Goes through create and toJson, so the rows have the shape that fromJson reads back.
 */
const card = (id: number) =>
  BankList.create({ id, bankName: '中国工商银行', bankCode: `62220000${id}` }).toJson();

async function signIn(): Promise<void> {
  await settle(s.userStore.initDeviceInfo());
  // The stub analyst's own password: the stub refuses any other.
  await settle(s.userStore.login('13800138000', 'qwer123456'));
  await pass(400);
}

/** A signed-in member with his cards loaded, the second one chosen, and a draft. */
async function withCardsAndDraft(): Promise<void> {
  // Signing in comes first: a change of member clears the store, so cards or a draft set before it
  // would be lost.
  await signIn();
  await settle(s.analystStore.getWithdrawalInfo());
  // Loading chose 301, the first card. Choosing 302 lets a test tell a kept choice from one made
  // again by a load.
  s.analystStore.setSelectBank(302);
  s.analystStore.setSelectMatch(Matchs.create({ matchId: 9001, homeName: '阿森纳', awayName: '切尔西' }));
  s.analystStore.setArticle('阿森纳主场稳了', '近五场主场全胜');
  s.analystStore.setPick(PICK, '18');
}

/**
 * The helper above may use this constant because it runs only inside tests, after the whole module
 * has been evaluated.
 */
const PICK = { playId: 1, optionId: 11, sendType: '3' };

/**
 * Covers the eight observable fields. A draft held after an expiry sits in a private field and is
 * not seen here, so this also passes while one is waiting. The cards are compared with an empty
 * list because that, not null, is their initial value.
 */
function expectCleared(): void {
  const a = s.analystStore;
  expect([a.withdrawIntoData, a.selectBankId, a.selectMatch, a.articleTitle, a.articleContent]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
  expect(a.bankList).toEqual([]);
  expect([a.articlePick, a.articlePrice]).toEqual([null, null]);
}

describe('loading the cards', () => {
  it('takes the withdrawal terms and the cards, skipping empty rows, and chooses the first card', async () => {
    await settle(s.analystStore.getWithdrawalInfo());
    // All of the analyst's coins may be withdrawn.
    expect(s.analystStore.withdrawIntoData?.withdrawalMoney).toBe('1000');
    expect(ids()).toEqual([301, 302]);
    expect(s.analystStore.selectBankId).toBe(301);
  });

  // Both loads replace the list first, which alone would keep 302 since it is still among the
  // cards, and then choose the first row. So the choice goes from 302 to 301.
  it.each([
    ['the card list', (st: TestStores) => st.analystStore.getBankInfo()],
    ['the withdrawal terms', (st: TestStores) => st.analystStore.getWithdrawalInfo()],
  ])('a load of %s moves the choice to the first card, also when another was chosen', async (_, load) => {
    await settle(s.analystStore.getBankInfo());
    s.analystStore.setSelectBank(302);
    await settle(load(s));
    expect(s.analystStore.selectBankId).toBe(301);
  });

  // Both rows end in an empty list: a missing card list counts as no cards, and with no first row
  // the chosen id becomes null.
  it.each([
    ['an empty card list', FIND, ok([]), (st: TestStores) => st.analystStore.getBankInfo()],
    [
      'terms without a card list',
      INTO,
      ok({ ruleContent: '<p>每月可提现3次</p>', ruleMoney: '100', withdrawalNum: 3 }),
      (st: TestStores) => st.analystStore.getWithdrawalInfo(),
    ],
  ])('forgets the chosen card after %s', async (_, path, answer, load) => {
    await settle(s.analystStore.getBankInfo());
    // Set after the first load, because in the first row that load calls the same path and would
    // use up the prepared answer.
    stub.setNext(path, answer);
    await settle(load(s));
    expect(s.analystStore.bankList).toEqual([]);
    expect(s.analystStore.selectBankId).toBeNull();
  });

  it('keeps everything and never fails when a load is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(s.analystStore.getBankInfo());
    // Two kinds of failure: an answer with an error code, and a connection dropped without an
    // answer. Neither load may reject or write to the store.
    stub.setNext(FIND, { code: 500001, msg: '服务繁忙' });
    stub.setNext(INTO, { drop: true });
    await expect(settle(s.analystStore.getBankInfo())).resolves.toBeUndefined();
    await expect(settle(s.analystStore.getWithdrawalInfo())).resolves.toBeUndefined();
    expect(ids()).toEqual([301, 302]);
    expect(s.analystStore.selectBankId).toBe(301);
  });

  it('forgets a chosen card that a replaced list no longer holds', () => {
    s.analystStore.setBankList([BankList.fromJson(card(301)), BankList.fromJson(card(302))]);
    s.analystStore.setSelectBank(302);
    // Replacing the list directly does not choose a first card, so the lost 302 gives null and not
    // 301.
    s.analystStore.setBankList([BankList.fromJson(card(301))]);
    expect(s.analystStore.selectBankId).toBeNull();
  });
});

describe('unbinding a card', () => {
  it('drops the chosen card, forgets the choice and leaves the page 200 ms later asking for a reload', async () => {
    await settle(s.analystStore.getBankInfo());
    const page = fakePage();
    const seen = recordWrites(s.analystStore, ['bankList']);
    // NaN makes the check below fail if the page never closes or the list is never written, since
    // a difference with NaN is never 200.
    let closedAt = NaN;
    page.back = (result) => {
      closedAt = Date.now();
      page.closed.push(result);
    };
    await settle(s.analystStore.removeBankList('135790', 301, page));
    expect(stub.log().find((e) => e.path === UNTIE)?.query).toEqual({ code: '135790', bankId: '301' });
    expect(ids()).toEqual([302]);
    // The choice does not move on to 302; it stays empty until a card is chosen or the cards are
    // loaded again.
    expect(s.analystStore.selectBankId).toBeNull();
    // The wait counts from the moment the card leaves the list, not from the start of the request.
    expect(closedAt - (seen.at('bankList') ?? NaN)).toBe(200);
    expect(page.closed).toEqual([true]);
    expect(toasts()).toEqual(['解绑成功']);
    seen.stop();
  });

  it('keeps the choice when another card is unbound', async () => {
    await settle(s.analystStore.getBankInfo());
    s.analystStore.setSelectBank(302);
    await settle(s.analystStore.removeBankList('135790', 301, fakePage()));
    expect(ids()).toEqual([302]);
    expect(s.analystStore.selectBankId).toBe(302);
  });

  it.each([
    ['the backend refuses', 301, { code: 509001, msg: '验证码错误' }, false],
    // The backend refuses a card the member does not have.
    ['no card carries the id', 999, null, false],
  ])('changes nothing and keeps the page when %s', async (_, id, answer, unbound) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(s.analystStore.getBankInfo());
    // With null the stub gives its own answer, which for id 999 is a refusal. The call therefore
    // returns false before the list is searched.
    if (answer) stub.setNext(UNTIE, answer);
    const page = fakePage();
    // The result says whether the backend unbound it: a form may not send it again then.
    await expect(settle(s.analystStore.removeBankList('135790', id, page))).resolves.toBe(unbound);
    // Longer than the 200 ms closing delay, so a page that closed late would be noticed.
    await pass(300);
    expect(ids()).toEqual([301, 302]);
    expect(s.analystStore.selectBankId).toBe(301);
    expect(page.closed).toEqual([]);
  });
});

describe('a new member never sees the last one’s cards', () => {
  it('clears the store at sign-out', async () => {
    await withCardsAndDraft();
    await settle(s.userStore.userLogout());
    expectCleared();
  });

  it('clears the store at session expiry', async () => {
    await withCardsAndDraft();
    // The handler must point to this test's user store. The empty function stands in for the
    // return to the root page, so no router is involved.
    setSessionExpiredHandler(appFrameHandle(s.userStore, () => undefined));
    stub.setNext('Member/v100/findMemberData', { code: 500002, msg: '登录已过期，请重新登录' });
    await settle(s.userStore.getUserInfo());
    await pass(300);
    expectCleared();
  });

  // The expected values are title, content, match id, pick and price. When member 20001 comes in
  // between, the held draft carries a different member id and is dropped at once, so the analyst's
  // later sign-in finds nothing to give back.
  it.each([
    [
      'the same analyst signs in again: his draft is back',
      false,
      ['阿森纳主场稳了', '近五场主场全胜', 9001, PICK, '18'],
    ],
    [
      'another member signs in first: it is gone, also for the analyst after',
      true,
      [null, null, null, null, null],
    ],
  ])('a draft held at session expiry: %s', async (_n, other, draft) => {
    await withCardsAndDraft();
    setSessionExpiredHandler(appFrameHandle(s.userStore, () => undefined));
    stub.setNext('Member/v100/findMemberData', { code: 500002, msg: '登录已过期，请重新登录' });
    await settle(s.userStore.getUserInfo());
    await pass(300);
    expectCleared();
    if (other) {
      await s.userStore.setUserinfo(UserInfo.create({ id: 20001 }));
      expectCleared();
      // Member 20001 leaves before the analyst returns, and the draft must not reappear.
      await s.userStore.setUserinfo(null);
    }
    await signIn();
    const a = s.analystStore;
    expect([
      a.articleTitle,
      a.articleContent,
      a.selectMatch?.matchId ?? null,
      a.articlePick,
      a.articlePrice,
    ]).toEqual(draft);
    // The terms and the cards are loaded afresh, never kept.
    expect([a.withdrawIntoData, a.bankList]).toEqual([null, []]);
  });

  it('clears the store when another member signs in', async () => {
    await withCardsAndDraft();
    await settle(
      s.userStore.register({
        code: '135790',
        context: fakePage(),
        nickName: '看球小白',
        password: 'abc123',
        phone: '13700137000',
      }),
    );
    // Shows that the registration really changed the member, without a sign-out in between.
    expect(s.userStore.userinfo?.id).toBe(10231);
    expectCleared();
  });

  it('clears the store when the member record is replaced by another member’s', async () => {
    await withCardsAndDraft();
    await s.userStore.setUserinfo(UserInfo.create({ id: 20001 }));
    expectCleared();
  });

  it('keeps the cards when the same member’s record is refreshed', async () => {
    await withCardsAndDraft();
    // The record comes back with the same id, so nothing is reset, and as no cards are loaded the
    // choice of 302 stays.
    await settle(s.userStore.getUserInfo());
    expect(ids()).toEqual([301, 302]);
    expect(s.analystStore.selectBankId).toBe(302);
    expect(s.analystStore.articleTitle).toBe('阿森纳主场稳了');
  });

  it('drops cards that arrive after the member signed out', async () => {
    await signIn();
    stub.setNext(FIND, { delayMs: 200 });
    // Started but not awaited, so the sign-out happens while the answer is held back for 200 ms.
    // The reset raises the store's generation, and the answer, which belongs to the older one, is
    // ignored.
    const late = s.analystStore.getBankInfo();
    await settle(s.userStore.userLogout());
    await settle(late);
    expect(s.analystStore.bankList).toEqual([]);
    expect(s.analystStore.selectBankId).toBeNull();
  });
});

describe('the draft and the member store', () => {
  it('clears the title and the content with two absent values', () => {
    s.analystStore.setArticle('标题', '内容');
    s.analystStore.setArticle(null, null);
    expect([s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual([null, null]);
  });

  it.each([{}, { loading: true }])(
    'member reload %o completes at once and changes nothing',
    async (options) => {
      let done = false;
      void s.memberStore.getvipserverList(options).then(() => (done = true));
      // Waits a single microtask turn. The callback above is queued first only if the returned
      // promise is already resolved, so a reload that waited for anything would leave `done`
      // false.
      await Promise.resolve();
      expect(done).toBe(true);
      expect(s.memberStore.homeMemberDataList).toBeNull();
      expect(stub.log()).toEqual([]);
    },
  );
});
