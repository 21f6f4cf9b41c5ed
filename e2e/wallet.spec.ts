// The wallet on the browser build, which behaves as Android: the web-paid top-up, coin history and
// bought articles, withdrawal and bank cards, the analyst application.
import type { Page } from '@playwright/test';
import { expect, stubMember, test, type Stub } from './fixtures';
import { dialog, member, open, ready, sent, shot, signIn, stack } from './walletHelpers';
import { endpoint } from './endpoints';

// The tests run in order in one worker, and when one fails the ones after it are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await ready(page);
});

/**
 * Opens the top-up page and waits for its four cards and a payment choice, so that callers do not
 * tap before the products are there. The returned locator is bound to this route, which keeps
 * pages beneath it out of later lookups.
 */
async function openWebTopUp(page: Page) {
  await open(page, 'recharge');
  const topUp = page.locator('[data-route="recharge"]');
  await expect(topUp.getByTestId('recharge-card')).toHaveCount(4);
  await expect(topUp.getByRole('radio', { name: '支付宝' })).toBeVisible();
  return topUp;
}

/**
 * Lists the addresses the app handed to the launcher. With nothing recorded it gives an empty
 * list, so a test can compare with `[]` to show that nothing was opened.
 */
const launched = (page: Page) => page.evaluate(() => window.__zavrino?.appLauncher?.opened ?? []);

test('web-paid top-up: the payment address opens, the order is checked until it is paid', async ({
  page,
  stub,
}) => {
  // Takes over the page's timers before the top-up page opens, so the 3000 ms rounds of the order
  // check can be run out at once with `runFor`.
  await page.clock.install();
  const topUp = await openWebTopUp(page);
  // No card is tapped, so the order is for the one selected from the start: ￥ 6, sent as
  // `cuibi_60`. The radio tapped here is what gives `wxpay`.
  await topUp.getByRole('radio', { name: '微信支付' }).tap();
  await shot(page, 'web-top-up');
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  const question = dialog(page, '支付');
  await expect(question).toContainText('是否完成支付？');
  expect(sent(stub, endpoint.addRechargeOrder).map((e) => e.query)).toEqual([
    { productId: 'cuibi_60', payType: 'wxpay' },
  ]);
  // The `oid` in this address is the same id that both checks further down send as `oidByLocal`.
  expect(await launched(page)).toEqual(['https://pay.example.com/h5/cashier?oid=A2026122110300060']);
  await shot(page, 'web-paid-question');

  // Each round takes 3000 ms of the page's clock. The first leaves the order unpaid and the
  // counter goes to 2, the second finds it paid, so 6000 ms in all lead to the success dialog and
  // two logged checks.
  await question.getByRole('button', { name: '我已支付' }).tap();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toContainText('正在校验支付(1)...');
  await page.clock.runFor(3000);
  await expect(overlay).toContainText('正在校验支付(2)...');
  await shot(page, 'web-paid-checking');
  await page.clock.runFor(3000);
  await expect(dialog(page, '充值成功')).toBeVisible();
  const checks = sent(stub, endpoint.getOrderByOid);
  expect(checks.map((e) => e.query)).toEqual([
    { oidByLocal: 'A2026122110300060' },
    { oidByLocal: 'A2026122110300060' },
  ]);
  await shot(page, 'web-paid-success');
});

test('web-paid top-up: three unpaid checks end with the order id', async ({ page, stub }) => {
  await page.clock.install();
  const topUp = await openWebTopUp(page);
  // Index 3 is the last of the four cards, ￥ 198, whose order the stub leaves unpaid through all
  // three rounds.
  await topUp.getByTestId('recharge-card').nth(3).tap();
  await topUp.getByRole('button', { name: '确认支付 ￥ 198' }).tap();
  await dialog(page, '支付').getByRole('button', { name: '我已支付' }).tap();
  // The counter is awaited before the clock moves. Run too early, the 3000 ms could pass before
  // the round's timer exists, and the round would never end.
  for (const n of [1, 2, 3]) {
    await expect(page.getByTestId('loading-overlay')).toContainText(`正在校验支付(${n})...`);
    await page.clock.runFor(3000);
  }
  const failed = dialog(page, '验证失败(点击下方文字复制)');
  await expect(failed).toContainText('订单号：A2026122110301980 验证失败');
  await shot(page, 'web-paid-timeout');
  // The checks stop at three; the failure dialog gives the order id, which the member can copy.
  expect(sent(stub, endpoint.getOrderByOid)).toHaveLength(3);
});

test('web-paid top-up: an address that is not https stays in the app; a refused order opens nothing', async ({
  page,
  stub,
}) => {
  const topUp = await openWebTopUp(page);
  // The order itself succeeds here; what keeps the launcher empty is the http address.
  stub.setNext(endpoint.addRechargeOrder, {
    body: { code: 0, msg: 'success', data: { url: 'http://pay.example.com/h5?oid=A1', oidByLocal: 'A1' } },
  });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  // Waits until the first order has been asked for before arming the refusal, which that first tap
  // could otherwise receive in place of the http address.
  await expect.poll(() => sent(stub, endpoint.addRechargeOrder).length).toBe(1);
  stub.setNext(endpoint.addRechargeOrder, { code: 506003, msg: '充值通道维护中' });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  await expect(page.getByRole('status')).toHaveText('充值通道维护中');
  // Dropped many times over, so that a request tried again after a lost connection fails too.
  stub.setNext(endpoint.addRechargeOrder, { drop: true, times: 12 });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  await expect(page.getByRole('status')).toHaveText(/网络/);
  // Looked at after all three attempts, so one check covers the http address, the refusal and the
  // lost connection. None of them may leave the question about a finished payment open either.
  expect(await launched(page)).toEqual([]);
  await expect(dialog(page, '支付')).toHaveCount(0);
});

test('coin history: signs and colours; the withdrawal returns true and the list reloads', async ({
  page,
  stub,
}) => {
  await open(page, 'qorinDetail');
  const history = page.locator('[data-route="qorinDetail"]');
  const changes = history.getByTestId('coin-change');
  // Coins spent carry a minus and are red, coins received a plus and are blue; sign and colour
  // must agree in each row.
  await expect(changes.first()).toHaveText('-18');
  await expect(changes.first()).toHaveCSS('color', 'rgb(229, 52, 57)');
  await expect(changes.nth(1)).toHaveText('+300');
  await expect(changes.nth(1)).toHaveCSS('color', 'rgb(80, 140, 238)');
  await shot(page, 'coin-history');

  // Drops the history request of the first opening, so the single one counted at the end is the
  // reload after the withdrawal page has closed.
  stub.clearLog();
  await history.getByRole('button', { name: '提现' }).tap();
  await expect(page.locator('[data-route="withdraw"]').getByTestId('withdraw-card')).toBeVisible();
  const form = page.locator('[data-route="withdraw"]');
  // This button fills in the amount, so the code is the one field left to type.
  await form.getByRole('button', { name: '全部提现' }).tap();
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('提交成功,请耐心等待审核');
  await expect.poll(() => stack(page)).toEqual(['root', 'qorinDetail']);
  await expect.poll(() => sent(stub, endpoint.incomeHistory).length).toBe(1);
});

test('bought articles open their article', async ({ page }) => {
  await open(page, 'myBuy');
  const rows = page.locator('[data-route="myBuy"]').getByTestId('bought-row');
  // A list of texts checks the number of rows and their order as well as each row's whole text.
  await expect(rows).toHaveText([
    '12-21 10:30曼城vs利物浦',
    '12-20 21:05皇家马德里vs巴塞罗那',
    // Each row names the teams of the article it opens.
    '12-19 18:40皇家马德里vs巴塞罗那',
  ]);
  await shot(page, 'bought');
  await rows.nth(1).tap();
  await expect.poll(() => stack(page)).toEqual(['root', 'myBuy', 'planDetailPage']);
});

/** A card the member added on another phone, through the backend as the app adds one. */
async function addCard(stub: Stub, card: { bankCode: string; bankName: string; bankAddress: string }) {
  // Sent from the test itself and not from the page, with the signed-in member's token, so the
  // card lands in the same account without the app having seen it being added.
  const res = await fetch(`${stub.url}/api/Withdraw/v100/addBankInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: stubMember.token },
    body: JSON.stringify({
      ...card,
      code: '123456',
      idcard: '110101000000000000',
      memberName: '张三',
      phoneNumber: '13800000000',
    }),
  });
  // Stops here if the card was refused; otherwise the test would fail later at a card row that
  // does not exist.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

test('withdrawal: to the card shown; a wrong code and a refusal keep the form', async ({ page, stub }) => {
  // Added before the withdrawal page opens, so the cards it loads already include this one. The
  // page still starts with the member's first card.
  await addCard(stub, {
    bankCode: '6225000000005678',
    bankName: '招商银行',
    bankAddress: '招商银行上海浦东支行',
  });
  await open(page, 'withdraw');
  const form = page.locator('[data-route="withdraw"]');
  await expect(form.getByTestId('withdraw-card')).toContainText('中国工商银行 尾号: 1234');
  // All his coins may be withdrawn, twice more this month.
  await expect(form.getByPlaceholder('当前可提1000翠币(本月还可提2次)')).toBeVisible();
  await shot(page, 'withdraw');

  // Choose the second card: the page shows it and the request carries it.
  await form.getByTestId('withdraw-card').tap();
  const cards = page.locator('[data-route="chooseCard"]').getByTestId('card-row');
  await cards.nth(1).tap();
  await expect(cards.nth(1).getByRole('img', { name: '已选择' })).toBeVisible();
  await shot(page, 'choose-card');
  // The tap on the row already made the choice: going back is enough to carry it to the form, with
  // no confirm step.
  await page.locator('[data-route="chooseCard"]').getByLabel('返回').tap();
  await expect(form.getByTestId('withdraw-card')).toContainText('招商银行 尾号: 5678');

  // Matched by its fixed part, since the rest of the placeholder holds the coins and the
  // withdrawals left.
  const amount = form.getByPlaceholder(/当前可提/);
  // Two refusals made by the page itself: 50 is below the minimum of 100, then 500 passes but the
  // code has 5 digits instead of 6. The empty log after them shows that neither reached the
  // backend.
  await amount.fill('50');
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('最小可提现金额为100');
  await amount.fill('500');
  await form.getByLabel('请输入验证码').fill('12345');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请填写正确的验证码');
  expect(sent(stub, endpoint.submitWithdrawal)).toHaveLength(0);

  // Now the code has 6 digits and passes the page's check, so the refusal comes from the backend.
  stub.setNext(endpoint.submitWithdrawal, { code: 507002, msg: '验证码错误' });
  await form.getByLabel('请输入验证码').fill('654321');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('验证码错误');
  // One request, with the amount as text and 302 as the id of the second card chosen above.
  expect(sent(stub, endpoint.submitWithdrawal).map((e) => e.body)).toEqual([
    { applicationMoney: '500', bankId: 302, code: '654321' },
  ]);
  await expect(amount).toHaveValue('500');
  expect(await stack(page)).toEqual(['root', 'withdraw']);
});

test('bank cards: a card added with its looked-up bank, one removed after its code', async ({
  page,
  stub,
}) => {
  // Gives the page no cards on its first load. The answer is used up by that request, so once a
  // card is added the page shows the stub's own list again.
  stub.setNext(endpoint.intoWithdrawal, {
    body: {
      code: 0,
      msg: 'success',
      data: {
        bankList: [],
        ruleContent: '',
        ruleMoney: '100',
        ruleNum: 3,
        withdrawalMoney: '1280',
        withdrawalNum: 2,
      },
    },
  });
  await open(page, 'withdraw');
  const form = page.locator('[data-route="withdraw"]');
  // Code and amount are both valid, 200 being above the minimum of 100, which leaves the missing
  // card as the one reason to refuse.
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByPlaceholder(/当前可提/).fill('200');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请先添加银行卡');
  expect(sent(stub, endpoint.submitWithdrawal)).toHaveLength(0);

  await form.getByRole('button', { name: '+ 添加银行卡' }).tap();
  const add = page.locator('[data-route="addCard"]');
  await add.getByLabel('开户人姓名').fill('李四');
  const number = add.getByLabel('银行卡号', { exact: true });
  // One digit short, 15 instead of 16. The number is checked when its field loses the focus, which
  // is why the next field is focused before the toast is expected.
  await number.fill('622200000000123');
  await add.getByLabel('开户支行地址').focus();
  await expect(page.getByRole('status')).toHaveText('请输入正确的银行卡号');
  await number.fill('6227000000001234');
  await add.getByLabel('开户支行地址').fill('中国建设银行杭州西湖支行');
  await expect(add.getByLabel('请正确填写上面的银行卡号')).toHaveValue('中国建设银行');
  // Shortened: the bank goes with it, and the number typed again is looked up again.
  await number.fill('62270000');
  await add.getByLabel('请输入身份证号').focus();
  await expect(add.getByLabel('请正确填写上面的银行卡号')).toHaveValue('');
  await number.fill('6227000000001234');
  await add.getByLabel('请输入身份证号').fill('11010519491231002X');
  await expect(add.getByLabel('请正确填写上面的银行卡号')).toHaveValue('中国建设银行');
  // One lookup for each time the full number was entered. The 15-digit and the 8-digit numbers
  // asked for nothing.
  expect(sent(stub, endpoint.judgeBankNmae)).toHaveLength(2);
  await add.getByLabel('请输入银行预留手机').fill('1390000');
  await add.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByRole('status')).toHaveText('请输入正确的手机号');
  await add.getByLabel('请输入银行预留手机').fill('13900000000');
  await add.getByLabel('请输入验证码').fill('246810');
  await shot(page, 'add-card');
  await add.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByRole('status')).toHaveText('添加成功');
  // A single request: the attempt with the 7-digit phone number was stopped in the page. The bank
  // name in it was never typed but comes from the lookup.
  expect(sent(stub, endpoint.addBankInfo).map((e) => e.body)).toEqual([
    {
      bankAddress: '中国建设银行杭州西湖支行',
      bankCode: '6227000000001234',
      bankName: '中国建设银行',
      code: '246810',
      idcard: '11010519491231002X',
      memberName: '李四',
      phoneNumber: '13900000000',
    },
  ]);
  await expect.poll(() => stack(page)).toEqual(['root', 'withdraw']);

  // The member's cards are his first one and the one added; remove the added one.
  await form.getByTestId('withdraw-card').tap();
  const choose = page.locator('[data-route="chooseCard"]');
  // Two cards are the limit, so this tap brings a toast and the add page does not open.
  await choose.getByRole('button', { name: '添加' }).tap();
  await expect(page.getByRole('status')).toHaveText('最多绑定两张银行卡');
  await choose.getByTestId('card-row').nth(1).getByRole('button', { name: '解绑银行卡' }).tap();
  const remove = page.locator('[data-route="removeCard"]');
  // Both cards end in 1234, so the bank's name is what shows that the added one is about to be
  // removed.
  await expect(remove.getByTestId('remove-card')).toContainText('中国建设银行 尾号: 1234');
  await remove.getByLabel('请输入验证码').fill('13579');
  await remove.getByRole('button', { name: '确认解绑' }).tap();
  await expect(page.getByRole('status')).toHaveText('请输入正确的验证码');
  await remove.getByLabel('请输入验证码').fill('135790');
  await shot(page, 'remove-card');
  await remove.getByRole('button', { name: '确认解绑' }).tap();
  await expect(page.getByRole('status')).toHaveText('解绑成功');
  // The 5-digit code sent nothing. The id is text here because it travels in the query, while the
  // withdrawal's body carries it as a number.
  expect(sent(stub, endpoint.untiedBank).map((e) => e.query)).toEqual([{ code: '135790', bankId: '302' }]);
  await expect.poll(() => stack(page)).toEqual(['root', 'withdraw', 'chooseCard']);
});

test('analyst application with its photo', async ({ page, stub }) => {
  await open(page, 'applyAnalyst');
  const form = page.locator('[data-route="applyAnalyst"]');
  // An empty form gives both the general toast and a hint at the field whose length is wrong.
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请正确填写所有选项');
  await expect(form.getByText('长度请控制在10-50个字')).toBeVisible();

  await form.getByLabel('专家个人介绍').fill('十年英超观察，专注让球盘口分析');
  await form.getByLabel('申请理由').fill('希望把多年积累的比赛分析分享给更多球迷');
  await form.getByLabel('运营者真实姓名').fill('王五');
  await form.getByLabel('运营者身份证号').fill('11010519491231002X');
  // The 13 characters repeated ten times make a text of 130, long enough for the form to move on
  // to its next complaint, the photo.
  await form.getByLabel('请试着撰写一篇观点').fill('本场比赛主队近期状态出色，'.repeat(10));
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请先上传身份证照');

  await form.getByTestId('apply-photo').tap();
  await expect(form.getByRole('img', { name: '手持身份证照片' })).toBeVisible();
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请先阅读并勾选协议');
  await form.getByRole('checkbox').check();
  await form.getByLabel('请输入验证码').fill('12345');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('请输入6位验证码');
  // The photo was picked two refusals ago and still nothing has gone up: the upload waits for a
  // submission that passes the checks for fields, photo, agreement and code.
  expect(sent(stub, 'upload')).toHaveLength(0);

  await form.getByLabel('请输入验证码').fill('123456');
  await shot(page, 'apply');
  await form.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByRole('status')).toHaveText('申请成功,请耐心等待');
  // The phone number was not typed into the form; it has to come from the signed-in member.
  const body = sent(stub, endpoint.application)[0]?.body as Record<string, string>;
  expect(body).toMatchObject({
    relName: '王五',
    idNum: '11010519491231002X',
    phone: member.phone,
    securityCode: '123456',
  });
  // The application carries the address of the uploaded photo, so the upload must finish before
  // this request is made.
  expect(body.frontPhoto).toMatch(/\/img\/apply\/\d+\.png$/);
  await expect.poll(() => stack(page)).toEqual(['root']);
});
