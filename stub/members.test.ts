// @vitest-environment node
// The stub's members as the app drives them over HTTP: what one does stays done until a reset.
import { describe, expect, it } from 'vitest';
import { ANALYST, READER, stubForFile } from './testKit';
import { FIXTURE_NOW } from './world.mjs';

const DAY_MS = 86_400_000;

/**
 * One stub serves the whole file, and `stub` is a function that gives it at the time of the call.
 * The tests below keep expecting the starting balances of '1000' for the analyst and '30' for the
 * reader although earlier tests spend from both, so each test has to begin with fresh data. A
 * `reset()` written out in a test is there because the reset itself is being checked.
 */
const { stub, call, signIn } = stubForFile();

/** A report of one article as the report page sends it, without pictures. */
const reportArticle = (token: string, incidentId: number) =>
  call('market/article/v100/reportArticle', {
    token,
    body: {
      content: '',
      incidentId,
      itemList: '1',
      picture1: null,
      picture2: null,
      picture3: null,
      reportType: 1,
    },
  });

/**
 * Asks for the member's record again over HTTP after an action, so a check sees what the stub has
 * kept and not just what the action answered. It drops the code and message, so tests that need a
 * refusal look at the answer of `call` itself.
 */
const member = async (token: string) =>
  (await call('Member/v100/findMemberData', { token, body: null })).data;

describe('a path that needs a member', () => {
  // A missing token and one that was never handed out must be indistinguishable to the app: both
  // get the same code, message and null data.
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('answers 500002 with %s, as an expired session', async (_name, token) => {
    // One path reads and the other spends coins, so the sign-in check is seen to come before
    // either kind of work. The article id is sent to both paths to keep the loop simple; `toEqual`
    // also fails if the answer carries a further field.
    for (const path of ['Member/v100/findMemberData', 'market/article/v101/buyArticleDetails']) {
      expect(await call(path, { token, query: { articleId: 880201 } })).toEqual({
        code: 500002,
        msg: '登录已过期，请重新登录',
        data: null,
      });
    }
  });

  // No token is passed at all here, so a sign-in check applied to the whole API would break this
  // path.
  it('answers a guest on paths anyone may read', async () => {
    expect((await call('homepage/v100/pagedate')).code).toBe(0);
  });
});

describe('members', () => {
  // Both members are signed in before either record is read, so the second sign-in must not
  // replace the first: the record follows from the token. The balance `totalHike` is text while
  // the counts are numbers, and the comparison is strict about that.
  it("answers each member's own record, the same at sign-in and on every refresh", async () => {
    const analyst = await signIn(ANALYST);
    const reader = await signIn(READER);
    expect(await member(analyst)).toMatchObject({ nickname: '绿茵老炮', totalHike: '1000', msgCount: 3 });
    expect(await member(reader)).toMatchObject({ nickname: '看球小白', totalHike: '30', attention: 0 });
  });

  it('keeps a registered member and a new password until the reset', async () => {
    // A function, because the same body is sent three times with three meanings: the phone is new,
    // then taken, then new again after the reset.
    const register = () =>
      call('Member/v101/memberRegister', {
        body: { phone: '13900139000', nickName: '新球迷', password: 'YWJjMTIz', securityCode: '123456' },
      });
    expect((await register()).data).toMatchObject({ nickname: '新球迷', phone: '13900139000' });
    expect(await register()).toMatchObject({ code: 500104, msg: '该手机号已注册' });
    // The password travels as base64, while `signIn` below is given the plain text 'newpass1'.
    // Passing the encoded form to `signIn` would test another password.
    await call('Member/v100/memberForgetPassword', {
      body: {
        phone: READER.phone,
        password: Buffer.from('newpass1').toString('base64'),
        securityCode: '123456',
      },
    });
    // Matching a single character is enough to prove that a non-empty token came back; its exact
    // value does not matter here.
    await expect(signIn({ ...READER, password: 'newpass1' })).resolves.toMatch(/./);
    // The reset has to undo both changes. The phone can then be registered again with code 0
    // instead of 500104, and the reader's first password opens his account once more.
    stub().reset();
    expect((await register()).code).toBe(0);
    await expect(signIn(READER)).resolves.toMatch(/./);
  });

  it('keeps profile and phone changes', async () => {
    const token = await signIn(READER);
    await call('Member/v100/updateMemberMessage', {
      token,
      body: { nickname: '球场过客', addressId: 310000 },
    });
    // The change of phone takes two calls in a fixed order. This one checks the old phone and
    // answers with a text in `data` that the next call has to hand back.
    const step = await call<string>('Member/v100/oldPhoneVerification', {
      token,
      query: { phone: READER.phone, vCode: '123456' },
    });
    // The new phone's own code, 654321, and the text from the first step are joined into one
    // `vCode`. Without the first step there would be nothing to append.
    await call('Member/v101/bindNewPhone', {
      token,
      query: { phone: '13500135000', vCode: `654321${step.data}` },
    });
    // The region was sent as the bare number 310000 and comes back as an object with its name. The
    // token was issued before the phone changed, so this also shows that the session outlives the
    // change.
    expect(await member(token)).toMatchObject({
      nickname: '球场过客',
      province: { id: 310000, name: '上海市' },
      phone: '13500135000',
    });
    // Signing in with the new phone gives the very token already in use, so the account has moved
    // to the new number and was not created a second time.
    await expect(signIn({ ...READER, phone: '13500135000' })).resolves.toBe(token);
    // The old phone now belongs to nobody. The empty password does not matter, since the answer is
    // 500103 for the phone and not a complaint about the password.
    expect(
      (await call('Member/v100/memberLogin', { body: { phone: READER.phone, password: '' } })).code,
    ).toBe(500103);
  });
});

describe('messages', () => {
  // The bell's number and the category numbers must stay in step: 2 + 1 + 0 + 0 + 0 gives the 3 in
  // the member record. Reading category 1 removes its 2 from both, which leaves 1.
  it('counts unread messages alike on the bell and per category; reading a category marks it read', async () => {
    const token = await signIn(ANALYST);
    const counts = async () =>
      (
        await call<{ id: number; msgCount: number }[]>('MsgType/v100/getMsgType', { token, body: null })
      ).data.map((t) => t.msgCount);
    expect(await counts()).toEqual([2, 1, 0, 0, 0]);
    expect((await member(token)).msgCount).toBe(3);
    // This request has a side effect: fetching a page of category 1 is what marks its messages as
    // read.
    const first = await call<{ isRead: number }[]>('MsgType/v100/pushMsg', {
      token,
      body: { msgTypeId: 1, page: 1, pageSize: 15 },
    });
    // The answer still shows the state before the reading, with two unread messages followed by a
    // read one, so the page can highlight what is new. The counts asked for afterwards already
    // have 0 for this category.
    expect(first.data.slice(0, 3).map((m) => m.isRead)).toEqual([0, 0, 1]);
    expect(await counts()).toEqual([0, 1, 0, 0, 0]);
    expect((await member(token)).msgCount).toBe(1);
  });
});

describe('top-ups', () => {
  it('adds a paid web order once, with its history entry', async () => {
    const token = await signIn(READER);
    await call('rechargeBase/v101/addRechargeOrder', {
      token,
      query: { productId: 'cuibi_300', payType: 'alipay' },
    });
    // The order is asked for twice, as an app that polls for the payment would do. The coins may
    // be added on one of these calls only: 30 + 310 = 340, whereas adding them twice would give
    // 650.
    for (let i = 0; i < 2; i++) {
      await call('anRecharge/v101/getOrderByOid', { token, query: { oidByLocal: 'A2026122110300001' } });
    }
    expect((await member(token)).totalHike).toBe('340');
    const history = await call<Record<string, unknown>[]>('Member/v100/incomeHistory', {
      token,
      body: { page: 1, pageSize: 20 },
    });
    // The whole list is compared, so a second entry for the same order would fail. The product
    // named cuibi_300 is credited with 310, and the entry's time is the stub's clock, not the real
    // one.
    expect(history.data).toEqual([
      expect.objectContaining({
        action: '充值',
        amount: '310',
        isNegative: '+',
        hikeT: '2026-12-21 15:30:00',
      }),
    ]);
  });
});

describe('the clock', () => {
  // Finds out which day the stub takes for today. A null `reportDate` leaves the choice of day to
  // the stub, and the first ten characters of the first row's time are its date. An empty schedule
  // gives undefined, which fails the comparisons below.
  const day = async () => {
    const res = await call<{ reportTime: string }[]>('match/schedule/v100/findSchedule', {
      body: { reportDate: null, page: 1, pageSize: 1 },
    });
    return res.data[0]?.reportTime.slice(0, 10);
  };

  it("answers the fixtures' days moved to today's football day, which starts at noon", async () => {
    expect(await day()).toBe('2026-12-21');
    // 11:00 in Beijing of the 24th is still the football day of the 23rd.
    stub().setClock(Date.parse('2026-12-24T11:00:00+08:00'));
    expect(await day()).toBe('2026-12-23');
    // Noon itself already belongs to the new day: 11:00 on the 24th gives the 23rd, 12:00 gives
    // the 24th. Both times carry +08:00, so the result does not depend on the time zone of the
    // machine that runs the test.
    stub().setClock(Date.parse('2026-12-24T12:00:00+08:00'));
    expect(await day()).toBe('2026-12-24');
  });

  it('is set over HTTP and goes back to where the stub started at a reset', async () => {
    // The clock path is reached with a plain `fetch`, as it lies under `/__stub/` beside the app's
    // own paths. It takes a date text in JSON, while `setClock` takes milliseconds.
    const res = await fetch(`${stub().url}/__stub/clock`, {
      method: 'POST',
      body: JSON.stringify({ now: '2026-12-24T15:30:00+08:00' }),
    });
    expect(res.status).toBe(200);
    expect(await day()).toBe('2026-12-24');
    // A reset restores the clock along with the data. A clock left on the 24th would move the
    // fixtures' days for whatever is asked next.
    stub().reset();
    expect(await day()).toBe('2026-12-21');
  });

  it("reads the days a request names as today's: today's odds anomalies are the fixtures' own day's", async () => {
    // Returns the `total` of the answer, not the number of rows, so the page size of 20 cannot
    // hide a difference between two days.
    const anomalies = async (reportTime: string) =>
      (
        await call<unknown[]>('problemodds/v100/findProblemodds', {
          body: { reportTime, page: 1, pageSize: 20 },
        })
      ).total;
    const full = await anomalies('2026-12-21');
    // With the clock one day on, the fixtures move along. A request for the 22nd must then be read
    // as the fixtures' own 21st and give the same total as before, and a request for the 21st now
    // means the day before and must give another total.
    stub().setClock(FIXTURE_NOW + DAY_MS);
    expect(await anomalies('2026-12-22')).toBe(full);
    expect(await anomalies('2026-12-21')).not.toBe(full);
  });
});

describe('articles', () => {
  type Article = Record<string, unknown>;
  // A null token asks as a guest, who may open an article too but gets it locked.
  const detail = async (token: string | null, articleId: number) =>
    (await call('market/article/v101/getArticleDetails', { token, query: { articleId } })).data;
  // Gives back the whole answer, unlike `detail`, because the tests need the code of a refused
  // purchase.
  const buy = (token: string, articleId: number) =>
    call<Article | null>('market/article/v101/buyArticleDetails', { token, query: { articleId } });

  // Opens the listed articles one by one as a guest and compares names, price and analyst, so that
  // a row cannot lead to the record of another article.
  it('opens every list row as the record it shows, locked without its content or pick', async () => {
    const list = await call<Article[]>('market/home/v101/getArticleWithAnalyst', {
      body: { page: 1, pageSize: 20, smoney: -1, lmoney: -1 },
    });
    for (const row of list.data) {
      const record = await detail(null, Number(row.id));
      expect(record).toMatchObject({ homeName: row.homeName, awayName: row.awayName, money: row.money });
      expect(record.analystId).toBe(row.analystId);
      // Free articles are left out of the lock check, since they have nothing to hide. A priced
      // one must give null for both the content and the pick, not an empty text.
      if (row.money !== 0)
        expect([record.content, record.optionSelect, record.shopping]).toEqual([null, null, false]);
    }
  });

  // The last column is the balance after the attempt. The reader has 30: article 880201 costs 18
  // and leaves 12, while 880101 is refused with 504001 and leaves 30.
  it.each([
    ['enough coins: bought once, stays bought, listed and in the history', 880201, 0, '12'],
    ['too few coins: 504001, nothing taken', 880101, 504001, '30'],
  ])('the reader buys: %s', async (_name, articleId, code, left) => {
    const token = await signIn(READER);
    expect((await buy(token, articleId)).code).toBe(code);
    expect((await member(token)).totalHike).toBe(left);
    // The article is opened again after the attempt, so the lock must follow from the kept
    // purchase. Content is null exactly when the article was not bought.
    const again = await detail(token, articleId);
    const bought = code === 0;
    expect(again.shopping).toBe(bought);
    expect(again.content === null).toBe(!bought);
    const mine = await call<Article[]>('Member/v100/getArticleIncome', {
      token,
      body: { page: 1, pageSize: 20 },
    });
    expect(mine.data.map((r) => r.articleId)).toEqual(bought ? [articleId] : []);
    // The refused case ends here. What follows buys the same article once more, which makes sense
    // only after a purchase that went through.
    if (!bought) return;
    // A repeated purchase answers 0 like the first one but takes nothing: the balance stays at 12,
    // not -6, and the history below still holds a single entry of 18.
    expect((await buy(token, articleId)).code).toBe(0);
    expect((await member(token)).totalHike).toBe(left);
    const history = await call<Article[]>('Member/v100/incomeHistory', {
      token,
      body: { page: 1, pageSize: 20 },
    });
    expect(history.data).toEqual([
      expect.objectContaining({ action: '购买观点', amount: '18', isNegative: '-' }),
    ]);
  });

  it('shows an author his own article with its withdrawal, which takes it out of his list', async () => {
    const token = await signIn(ANALYST);
    expect(await detail(token, 880122)).toMatchObject({
      operating: 2,
      operatingName: '撤销',
      shopping: true,
    });
    // The `operating` value decides what the member may do with an article: 2 comes with the
    // withdrawal, 3 does not. The delete request must agree with it, so 880101 is refused and
    // 880122 is accepted.
    expect((await detail(token, 880101)).operating).toBe(3);
    expect(
      (await call('market/article/v100/deleteArticle', { token, query: { articleId: 880101 } })).code,
    ).not.toBe(0);
    expect(
      (await call('market/article/v100/deleteArticle', { token, query: { articleId: 880122 } })).code,
    ).toBe(0);
    const own = await call<Article[]>('market/analyst/v100/getAnalystSelfArticle', {
      token,
      body: { page: 1, pageSize: 20, matchStatus: -1, recommendId: -1 },
    });
    expect(own.data.map((r) => r.id)).not.toContain(880122);
  });

  it('takes a report once per article, and only before kickoff', async () => {
    const token = await signIn(READER);
    const report = (incidentId: number) => reportArticle(token, incidentId);
    expect((await report(880101)).code).toBe(0);
    // The second report of the same article differs from the first in nothing but its place in the
    // order, so the refusal can come only from the report kept before.
    expect(await report(880101)).toMatchObject({ msg: '您已举报过该观点，请勿重复举报' });
    // Kickoff of 880301 is at 03:45 the next morning.
    stub().setClock(Date.parse('2026-12-22T03:46:00+08:00'));
    // The clock stands one minute past kickoff. Article 880301 has not been reported in this test,
    // so the message must be the one about the kickoff and not the one about a repeated report.
    expect(await report(880301)).toMatchObject({ msg: '该场比赛已经开赛，无法举报' });
  });
});

describe('follows', () => {
  it('agree on the article, the analyst page, the follow list and the count', async () => {
    const token = await signIn(READER);
    // Reads the same fact from four places in one go. They are compared as a whole before and
    // after each change, so a place that lags behind the others fails the test.
    const state = async () => ({
      article: (await call('market/article/v101/getArticleDetails', { token, query: { articleId: 880201 } }))
        .data.attention,
      home: (await call('market/analyst/v101/getAnalystHome', { token, query: { analystId: 2045 } })).data
        .attention,
      list: (
        await call<{ analystId: number }[]>('Member/v100/attentionList', {
          token,
          body: { page: 1, pageSize: 20 },
        })
      ).data.map((r) => r.analystId),
      count: (await member(token)).attention,
    });
    expect(await state()).toEqual({ article: false, home: false, list: [], count: 0 });
    // Type 1 follows the analyst and type 2 ends it. The last state must equal the first, with an
    // empty list and a count of 0.
    await call('market/analyst/v100/attentionAnalyst', { token, query: { analystId: 2045, type: 1 } });
    expect(await state()).toEqual({ article: true, home: true, list: [2045], count: 1 });
    await call('market/analyst/v100/attentionAnalyst', { token, query: { analystId: 2045, type: 2 } });
    expect(await state()).toEqual({ article: false, home: false, list: [], count: 0 });
  });
});

describe('bank cards and withdrawals', () => {
  type Card = { id: number; bankName: string } | null;
  // A card row may be null, and `c?.id` turns it into undefined instead of failing, so empty rows
  // stay visible in the list of ids.
  const cards = async (token: string) =>
    (await call<Card[]>('Withdraw/v100/findBankInfo', { token, body: null })).data.map((c) => c?.id);
  const add = (token: string, bankCode: string) =>
    call('Withdraw/v100/addBankInfo', {
      token,
      body: {
        bankAddress: '招商银行上海浦东支行',
        bankCode,
        bankName: '招商银行',
        code: '123456',
        idcard: '110101000000000000',
        memberName: '张三',
        phoneNumber: '13800000000',
      },
    });

  // The limit counts the cards held at the moment: 301 is there from the start, the new one gets
  // 302, and a third is refused. Removing 301 must leave 302 with its id unchanged.
  it('adds up to two cards and removes one by its id', async () => {
    const token = await signIn(ANALYST);
    expect(await cards(token)).toEqual([301]);
    expect((await add(token, '6225000000005678')).code).toBe(0);
    expect(await cards(token)).toEqual([301, 302]);
    expect(await add(token, '6228000000000009')).toMatchObject({ msg: '最多绑定两张银行卡' });
    expect(
      (await call('Withdraw/v100/untiedBank', { token, query: { bankId: 301, code: '123456' } })).code,
    ).toBe(0);
    expect(await cards(token)).toEqual([302]);
    const terms = await call<{ bankList: Card[] }>('Withdraw/v100/intoWithdrawal', { token, body: null });
    // The backend's list carries an empty row after the first card.
    expect(terms.data.bankList.map((c) => c?.id)).toEqual([302, undefined]);
  });

  // A `bankId` of 0 in this table means the member's own card: `bankId || 301` below turns it into
  // 301, while 999 is sent as it is. The amounts lie just outside the terms, such as 1001 against
  // a balance of 1000.
  it.each([
    ['below the least', '50', 0, '最小可提现金额为100'],
    ['above the balance', '1001', 0, '最大可提现金额为1000'],
    ['to a card that is not his', '200', 999, '银行卡不存在'],
  ])('refuses a withdrawal %s', async (_name, applicationMoney, bankId, msg) => {
    const token = await signIn(ANALYST);
    const res = await call('Withdraw/v100/submitWithdrawal', {
      token,
      body: { applicationMoney, bankId: bankId || 301, code: '123456' },
    });
    expect(res.msg).toBe(msg);
    // Checked after each refusal, because a withdrawal that takes the money first and then
    // complains would still give the right message.
    expect((await member(token)).totalHike).toBe('1000');
  });

  it('takes a withdrawal within the terms from the balance, the month and the history, twice at most', async () => {
    const token = await signIn(ANALYST);
    const withdraw = () =>
      call('Withdraw/v100/submitWithdrawal', {
        token,
        body: { applicationMoney: '200', bankId: 301, code: '123456' },
      });
    expect((await withdraw()).code).toBe(0);
    const terms = await call<{ withdrawalMoney: string; withdrawalNum: number }>(
      'Withdraw/v100/intoWithdrawal',
      {
        token,
        body: null,
      },
    );
    // After the first withdrawal the terms show 1000 - 200 = 800 and the number 1. The amount is
    // text and the number is not.
    expect([terms.data.withdrawalMoney, terms.data.withdrawalNum]).toEqual(['800', 1]);
    const history = await call<Record<string, unknown>[]>('Member/v100/incomeHistory', {
      token,
      body: { page: 1, pageSize: 1 },
    });
    // A page size of 1 asks for the newest entry alone, so this also needs the history to be
    // sorted newest first.
    expect(history.data[0]).toMatchObject({
      action: '提现',
      amount: '200',
      isNegative: '-',
      name: '提现至中国工商银行',
    });
    expect((await withdraw()).code).toBe(0);
    // The third attempt is within the balance of 600 and above the least amount, so only the
    // monthly number can refuse it. The balance then still reads 600.
    expect(await withdraw()).toMatchObject({ msg: '本月提现次数已用完' });
    expect((await member(token)).totalHike).toBe('600');
  });
});

describe('data plans', () => {
  const buyPlan = (token: string, vipServerId: number) =>
    call('membervip/v100/buyvipserver', { token, query: { vipServerId } });
  const history = async (token: string) =>
    (
      await call<Record<string, unknown>[]>('Member/v100/incomeHistory', {
        token,
        body: { page: 1, pageSize: 20 },
      })
    ).data;

  // Two purchases in a row show that each price is taken from what is left: 1000 - 750 = 250, then
  // 250 - 200 = 50. The newest history entry is read after each one.
  it('takes a plan’s price from the balance, with its history entry', async () => {
    const token = await signIn(ANALYST);
    expect((await buyPlan(token, 103)).code).toBe(0);
    expect((await member(token)).totalHike).toBe('250');
    expect((await history(token))[0]).toMatchObject({
      action: '购买服务',
      amount: '750',
      hikeType: 5,
      isNegative: '-',
      name: '冷门预警 3个月',
    });
    expect((await buyPlan(token, 201)).code).toBe(0);
    expect((await member(token)).totalHike).toBe('50');
    expect((await history(token))[0]).toMatchObject({ amount: '200', name: '指数变化预警 1个月' });
  });

  it('refuses a plan the balance does not cover with 509003, and takes nothing', async () => {
    const token = await signIn(READER);
    expect(await buyPlan(token, 101)).toMatchObject({ code: 509003, data: null });
    expect((await member(token)).totalHike).toBe('30');
    expect(await history(token)).toEqual([]);
    // `plans` is declared further down in this block. That works because a test body runs after
    // the whole `describe` callback has finished; calling it directly in the block at this point
    // would throw.
    expect((await plans(token, 1)).timeout).toBeNull();
  });

  const plans = async (token: string, type: number) =>
    (
      await call<{ timeout: string | null; totalHike: string }>('membervip/v100/getvipserverlist', {
        token,
        query: { type },
      })
    ).data;

  // Service 1 is still running until 2027-01-21 00:00:00, so three months are added to that end
  // and give 2027-04-21 00:00:00. Service 2 has no end yet, so its month counts from the stub's
  // clock, 2026-12-21 15:30:00, and the time of day is kept.
  it('runs a bought service that many months longer: from its end while it runs, else from now', async () => {
    const token = await signIn(ANALYST);
    expect(await plans(token, 1)).toMatchObject({ timeout: '2027-01-21 00:00:00', totalHike: '1000' });
    expect(await plans(token, 2)).toMatchObject({ timeout: null });
    await buyPlan(token, 103);
    expect(await plans(token, 1)).toMatchObject({ timeout: '2027-04-21 00:00:00', totalHike: '250' });
    await buyPlan(token, 201);
    expect(await plans(token, 2)).toMatchObject({ timeout: '2027-01-21 15:30:00', totalHike: '50' });
    // Another member's plans are his own.
    expect((await plans(await signIn(READER), 1)).timeout).toBeNull();
  });
});

describe('publishing', () => {
  const post = (token: string, matchId: number) =>
    call('market/article/v100/postArticle', {
      token,
      body: {
        content: '两队近况对比，主队更稳。',
        exchange: 1,
        matchId,
        money: 28,
        name: '主队不败',
        optionIndex: 1,
        optionType: 5,
        options: [
          { id: 1, name: '主胜', optional: true, sendType: '3', value: '1.92' },
          { id: 2, name: '平', optional: true, sendType: '1', value: '3.40' },
          { id: 3, name: '客胜', optional: true, sendType: '0', value: '3.85' },
        ],
        recommendId: 30,
      },
    });
  // A `matchStatus` of -1 gives the list without a filter on the status. The publishing test also
  // asks with 0, the status a new article has.
  const own = async (token: string, matchStatus = -1) =>
    (
      await call<Record<string, unknown>[]>('market/analyst/v100/getAnalystSelfArticle', {
        token,
        body: { page: 1, pageSize: 20, matchStatus, recommendId: -1 },
      })
    ).data;

  it('puts a posted article first in the analyst’s own list; it opens as his own, free of coins', async () => {
    const token = await signIn(ANALYST);
    const before = await own(token);
    // The list is read before and after the post, so the test checks a growth by one and need not
    // know how many articles the analyst starts with.
    expect((await post(token, 3187318)).code).toBe(0);
    const after = await own(token);
    expect(after).toHaveLength(before.length + 1);
    const row = after[0];
    expect(row).toMatchObject({
      name: '主队不败',
      money: 28,
      status: 0,
      recommendId: 30,
      optionName: '胜平负',
    });
    // The new article must come first under the filter for status 0 as well, with the id it has in
    // the unfiltered list.
    expect((await own(token, 0))[0]?.id).toBe(row?.id);
    const opened = (
      await call('market/article/v101/getArticleDetails', { token, query: { articleId: Number(row?.id) } })
    ).data;
    // The `optionIndex` of 1 that was posted comes back as the text '1' in `optionSelect`. The
    // author gets the content of his priced article at once.
    expect(opened).toMatchObject({
      id: row?.id,
      analystId: 10086,
      name: '主队不败',
      content: '两队近况对比，主队更稳。',
      optionSelect: '1',
      money: 28,
      operatingName: '撤销',
      shopping: true,
    });
    expect((await member(token)).totalHike).toBe('1000');
    // Another member sees it locked and does not find it in his own list.
    const reader = await signIn(READER);
    const locked = (
      await call('market/article/v101/getArticleDetails', {
        token: reader,
        query: { articleId: Number(row?.id) },
      })
    ).data;
    // The same article seen by someone who has not paid: no content, and reporting is offered
    // where the author is offered the withdrawal.
    expect(locked).toMatchObject({ content: null, operatingName: '举报', shopping: false });
    expect((await own(reader)).map((r) => r.id)).not.toContain(row?.id);
  });

  it('takes a second analysis of one match and counts both, so the match choice refuses a third and the day has two posts fewer left', async () => {
    const token = await signIn(ANALYST);
    // The match list is grouped by day and may hold null rows, so the days are flattened and `m?.`
    // skips the empty ones. A match that is not listed gives undefined, which would fail the check
    // for 0.
    const num = async () =>
      (
        await call<{ matchs: ({ matchId: number; num: number } | null)[] }[]>(
          'market/article/v100/getMatchList',
          { token, body: { sortId: -1 } },
        )
      ).data
        .flatMap((d) => d.matchs)
        .find((m) => m?.matchId === 3187318)?.num;
    // The number of posts left is read from the editor's own data. The test compares it with the
    // value before, minus 2, so it does not depend on the size of the daily allowance.
    const leftToday = async () =>
      (
        await call<{ num: number }>('market/article/v100/getMatchHandicapVo', {
          token,
          query: { matchId: 3187318 },
        })
      ).data.num;
    expect(await num()).toBe(0);
    const before = await leftToday();
    expect((await post(token, 3187318)).code).toBe(0);
    expect((await post(token, 3187318)).code).toBe(0);
    expect(await num()).toBe(2);
    // Each post takes one of the day's posts left, which the editor shows.
    expect(await leftToday()).toBe(before - 2);
    expect((await own(token)).filter((r) => r.name === '主队不败')).toHaveLength(2);
  });
});

describe('reports left', () => {
  it('counts down with each report, and refuses one when none is left', async () => {
    const token = await signIn(READER);
    const left = async () =>
      (await call<{ num: number }>('market/article/v100/getReportItems', { token })).data.num;
    const report = (incidentId: number) => reportArticle(token, incidentId);
    expect(await left()).toBe(3);
    expect((await report(880101)).code).toBe(0);
    expect(await left()).toBe(2);
    // A refused repeat must not use up a report: the number stays at 2 after it. Counting attempts
    // instead of accepted reports would give 1 here.
    expect((await report(880101)).code).not.toBe(0);
    expect(await left()).toBe(2);
    expect((await report(880201)).code).toBe(0);
    expect((await report(880301)).code).toBe(0);
    expect(await left()).toBe(0);
    // Article 880130 has not been reported in this test, so the refusal comes from the used-up
    // allowance. The number stays at 0 afterwards and does not become negative.
    expect(await report(880130)).toMatchObject({ code: 504009, msg: '您当月的举报次数为0,不能举报' });
    expect(await left()).toBe(0);
  });
});
