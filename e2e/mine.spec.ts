/*
 * Takes a guest through password sign-in, SMS sign-in, registration and password reset, and a
 * signed-in member through a password change. The flows run through their refusals before the
 * attempt that succeeds, so they also show that a form survives a refusal. Three things are
 * checked against one another: the toast on the page, the request the stub received and the token
 * kept in storage. A test that begins signed in calls signInStored before ready, so the session is
 * there when the app starts.
 */
import { expect, test, toastTexts, settled } from './fixtures';
import {
  ANALYST,
  ready,
  requests,
  shot,
  signInByPassword,
  signInStored,
  SMS_CODE,
  stack,
  storedToken,
  tabMine,
  top,
  WRONG_CODE,
} from './mineKit';
import { endpoint } from './endpoints';

test('a guest signs in with a password: a refusal shows the backend message, the token is stored and sent', async ({
  page,
  stub,
}) => {
  // Uncaught page errors do not fail a Playwright test by themselves. They are collected from
  // before the app loads and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await ready(page);
  await tabMine(page);
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
  await settled(page);
  await shot(page, 'mine-guest');

  // Letters only: refused before anything is sent.
  const password = login.getByRole('textbox', { name: '密码' });
  await login.getByLabel('手机号').fill(ANALYST.phone);
  await password.fill('qwertyui');
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的登录信息');
  // The toast is awaited first; a count of zero taken earlier would prove nothing, as a request
  // could still follow.
  expect(await requests(stub, endpoint.memberLogin)).toHaveLength(0);

  // The wrong password: the backend's message, and the form keeps its values.
  await password.fill('qwer12345');
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('手机号或密码错误');
  // The attempts below rely on this: they tap the button again without filling in the phone.
  await expect(login.getByLabel('手机号')).toHaveValue(ANALYST.phone);

  // No network: the request layer's text, still signed out. Chromium sends a request again on a
  // dropped kept-alive connection, so the backend stays down until the text is shown.
  stub.setNext(endpoint.memberLogin, { drop: true, times: 12 });
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('网络错误，请稍后重试');
  // Lifts whatever is left of the twelve drops, so that the sign-in below reaches the backend.
  stub.reset();
  expect(await storedToken(page)).toBeNull();
  await expect(login).toBeVisible();

  await signInByPassword(page, ANALYST);
  // The refused attempts went to the same endpoint and are still in the log, so the last entry is
  // the successful one.
  const [sent] = (await requests(stub, endpoint.memberLogin)).slice(-1);
  // The browser build behaves as the Android app: platform 2 and the fake device's id.
  expect(sent?.body).toEqual({
    password: Buffer.from(ANALYST.password).toString('base64'),
    phone: ANALYST.phone,
    platform: 2,
    registrationId: null,
    uniqueId: expect.any(String),
  });
  await expect.poll(() => toastTexts(page)).toContain('登录成功');
  const mine = page.getByTestId('mine');
  await expect(mine.getByTestId('mine-nickname')).toHaveText('绿茵老炮');
  await expect(mine.getByTestId('coin-attentionPage')).toContainText('2');
  await expect(mine.getByTestId('coin-qorinDetail')).toContainText('1000');
  await expect(mine.getByTestId('user-menu')).toContainText('发布观点');
  // Three unread messages: the bell carries a dot, not the number.
  await expect(mine.getByRole('img', { name: '消息' }).getByTestId('badge')).toHaveText('');
  // Polled, because the token is written asynchronously and the page may show the member before
  // the write is done.
  await expect.poll(() => storedToken(page)).toBe(ANALYST.token);

  // Requests after the sign-in carry the token; the first return to the tab refreshes the member.
  stub.clearLog();
  await mine.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  // Waits for at least one refresh, not an exact number. The wait is also what gives the check on
  // the headers its meaning, since every() is true for an empty list.
  await expect.poll(async () => (await requests(stub, endpoint.findMemberData)).length).toBeGreaterThan(0);
  const refresh = await requests(stub, endpoint.findMemberData);
  expect(refresh.every((r) => r.headers.token === ANALYST.token)).toBe(true);
  // The backend answers the member as he signed in: nothing was spent or read meanwhile.
  await expect(mine.getByTestId('coin-qorinDetail')).toContainText('1000');
  await expect(mine.getByRole('img', { name: '消息' }).getByTestId('badge')).toHaveText('');
  await settled(page);
  await shot(page, 'mine-analyst');
  expect(errors).toEqual([]);
});

test('a guest signs in with an SMS code: the button counts down, a wrong code is refused', async ({
  page,
  stub,
}) => {
  // Installed before the app loads, so the page's timers are created on the controllable clock. It
  // keeps running with real time until it is paused below.
  await page.clock.install();
  await ready(page);
  await tabMine(page);
  const login = page.getByTestId('login-page');
  // The form starts in password mode, which has no code button; the switch below swaps the
  // password field for the code.
  await expect(login.getByRole('button', { name: '获取验证码' })).toHaveCount(0);
  await login.getByRole('button', { name: '切换至短信登录' }).tap();
  await expect(login.getByRole('textbox', { name: '密码' })).toHaveCount(0);
  await login.getByLabel('手机号').fill(ANALYST.phone);
  // No code typed yet.
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的登录信息');

  // Stopped before the code is asked for, the countdown moves only with the clock. (Stopped at a
  // moment read from the page, the moment has passed by the time the stop arrives on a busy machine.)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await login.getByRole('button', { name: '获取验证码' }).tap();
  // The answer's own short waits run as the clock is moved on, a little at a time.
  await expect
    .poll(async () => {
      // With the clock paused the toast would not appear by itself, so each poll moves it 50 ms
      // and then looks again.
      await page.clock.runFor(50);
      return toastTexts(page);
    })
    .toContain('发送成功，请注意查收');
  const counting = login.getByRole('button', { name: /s后重试$/ });
  await expect(counting).toBeDisabled();
  // The label has the form "59 s后重试", so the part before the space is the number of seconds left.
  const left = Number((await counting.innerText()).split(' ')[0]);
  // A lower bound, because the polling above has already moved the clock by an unknown number of
  // 50 ms steps.
  expect(left).toBeGreaterThanOrEqual(58);
  await page.clock.runFor(1000);
  await expect(counting).toHaveText(`${left - 1} s后重试`);
  await shot(page, 'mine-sms-countdown');
  // Runs out exactly what is left. With 59 read above, one second has brought the label to 58, and
  // 58 × 1000 ms more end the countdown.
  await page.clock.runFor((left - 1) * 1000);
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  // Gives the page real time again; the sign-in below does not move the clock by hand.
  await page.clock.resume();
  expect((await requests(stub, endpoint.getSecurityCode))[0]?.body).toEqual({
    length: 6,
    phone: ANALYST.phone,
    type: 2,
  });

  await login.getByLabel('短信验证码').fill(WRONG_CODE);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('验证码错误或已过期');
  await expect(login).toBeVisible();

  await login.getByLabel('短信验证码').fill(SMS_CODE);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('mine-nickname')).toHaveText('绿茵老炮');
  // The wrong code went to this endpoint too, so the last request is the accepted one.
  const [sent] = (await requests(stub, endpoint.memberSMSLogin)).slice(-1);
  expect(sent?.body).toMatchObject({ securityCode: SMS_CODE, phone: ANALYST.phone, platform: 2 });
  await expect.poll(() => storedToken(page)).toBe(ANALYST.token);
});

test('a guest registers: each rule, the agreement, a taken phone refused, then signed in', async ({
  page,
  stub,
}) => {
  await ready(page);
  await tabMine(page);
  await page.getByRole('button', { name: '还没有账号？快速注册！' }).tap();
  const form = top(page, 'register');
  await expect(form.getByRole('heading', { name: '注册' })).toBeVisible();
  const submit = form.getByRole('button', { name: '立即注册' });

  // Ten digits, one short of a full number. The other fields are still empty, yet the phone is
  // what gets reported: the form names one broken rule at a time.
  await form.getByPlaceholder('请输入手机号').fill('1370013700');
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的手机号');
  await form.getByPlaceholder('请输入手机号').fill(ANALYST.phone);
  // Seven digits are typed and the field keeps the first six, so the cut happens on input and not
  // on submit.
  await form.getByPlaceholder('请输入您的验证码').fill('1234567');
  await expect(form.getByPlaceholder('请输入您的验证码')).toHaveValue('123456');
  await form.getByPlaceholder('请牢记您的密码').fill('abc123');
  // Differs from the password in its last character alone, so the mismatch rule is what stops the
  // form.
  await form.getByPlaceholder('请确认您的密码').fill('abc124');
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('两次密码不一致');
  await form.getByPlaceholder('请确认您的密码').fill('abc123');
  // One eye shows both passwords.
  await form.getByRole('button', { name: '显示密码' }).first().tap();
  await expect(form.getByPlaceholder('请确认您的密码')).toHaveAttribute('type', 'text');
  // Seven characters, one over the limit of six that the toast names. The four-character name
  // filled in next passes.
  await form.getByPlaceholder('取个好听的名字吧').fill('周末看球的人们');
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('昵称应不少于一个字，不多于六个字');
  await form.getByPlaceholder('取个好听的名字吧').fill('周末看球');
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('请先阅读并勾选协议');
  // Four submits were refused by now, and none of them sent a request.
  expect(await requests(stub, endpoint.memberRegister)).toHaveLength(0);

  // Opens the text as a page above the form. Nothing is refilled after the return, so the values
  // typed so far have to survive the trip.
  await form.getByRole('button', { name: '已阅读并同意 [用户服务协议]' }).tap();
  await expect(top(page, 'agreement').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(top(page, 'agreement').getByTestId('agreement-body')).toContainText('用户服务协议');
  await top(page, 'agreement').getByRole('button', { name: '返回' }).tap();
  await form.getByLabel('同意用户服务协议').check();
  await settled(page);
  await shot(page, 'mine-register');

  // A phone with an account: the backend's message, and the page stays with its values.
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('该手机号已注册');
  await expect(form.getByPlaceholder('取个好听的名字吧')).toHaveValue('周末看球');

  // The phone is the one value replaced. The code, the passwords, the nickname and the ticked
  // agreement are sent as they stood at the refusal.
  await form.getByPlaceholder('请输入手机号').fill('13700137000');
  await submit.tap();
  await expect.poll(() => toastTexts(page)).toContain('注册成功');
  await expect.poll(() => stack(page)).toEqual(['root']);
  await expect(page.getByTestId('mine-nickname')).toHaveText('周末看球');
  // Skips the request refused for the taken phone, which is in the log as well.
  const [sent] = (await requests(stub, endpoint.memberRegister)).slice(-1);
  expect(sent?.body).toMatchObject({
    nickName: '周末看球',
    password: Buffer.from('abc123').toString('base64'),
    phone: '13700137000',
    platform: 2,
    promotionChannels: '1',
    securityCode: '123456',
  });
  // A reader sees the three common entries only.
  await expect(page.getByTestId('user-menu').getByRole('button')).toHaveText([
    '个人资料',
    '我的购买',
    '关于我们',
  ]);
});

test('a signed-out member resets the password; a signed-in one changes his own', async ({ page, stub }) => {
  await ready(page);
  await tabMine(page);
  await page.getByRole('button', { name: '忘记密码？' }).tap();
  const reset = top(page, 'forget');
  await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await reset.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的手机号');
  await reset.getByPlaceholder('请输入手机号').fill(ANALYST.phone);
  await reset.getByPlaceholder('请输入您的验证码').fill(WRONG_CODE);
  // Long enough at seven characters but without a letter. The confirmation is still empty, so the
  // format rule is reported ahead of the mismatch.
  await reset.getByPlaceholder('请牢记您的新密码').fill('1234567');
  await reset.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('密码至少6位且包含数字和字母,不能有非法字符');
  await reset.getByPlaceholder('请牢记您的新密码').fill('newPass88');
  await reset.getByPlaceholder('请确认您的新密码').fill('newPass88');
  await reset.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('验证码错误或已过期');
  await expect(reset).toBeVisible();
  // Replaces the refused code and nothing else; the new password typed twice is still in the form.
  await reset.getByPlaceholder('请输入您的验证码').fill(SMS_CODE);
  await reset.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('修改成功');
  await expect.poll(() => stack(page)).toEqual(['root']);
  const [sent] = (await requests(stub, endpoint.memberForgetPassword)).slice(-1);
  expect(sent?.body).toEqual({
    password: Buffer.from('newPass88').toString('base64'),
    phone: ANALYST.phone,
    securityCode: SMS_CODE,
  });
  // A reset does not sign the member in: he is back at the root without a token.
  expect(await storedToken(page)).toBeNull();
});

test('the password change of a signed-in member shows his phone masked and sends the real one', async ({
  page,
  stub,
}) => {
  await signInStored(page);
  await ready(page);
  await tabMine(page);
  await page.getByTestId('mine').getByRole('button', { name: '设置' }).tap();
  await top(page, 'settingPage').getByRole('button', { name: '修改密码' }).tap();
  const change = top(page, 'forget');
  await expect(change.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // Seven asterisks and the last four digits, as long as the full eleven-digit number.
  await expect(change.getByLabel('手机号', { exact: true })).toHaveValue('*******8000');
  await expect(change.getByLabel('手机号', { exact: true })).toBeDisabled();
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('发送成功，请注意查收');
  // The page shows the masked text in a disabled field, so this proves that the request takes the
  // number from the member and not from the field.
  expect((await requests(stub, endpoint.getSecurityCode))[0]?.body).toEqual({
    length: 6,
    phone: ANALYST.phone,
    type: 2,
  });
  await change.getByPlaceholder('请输入您的验证码').fill(SMS_CODE);
  await change.getByPlaceholder('请牢记您的新密码').fill('newPass88');
  await change.getByPlaceholder('请确认您的新密码').fill('newPass88');
  await settled(page);
  await shot(page, 'mine-password-change');
  await change.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('修改成功');
  // Returns to the settings it was opened from, whereas the signed-out reset ends at the root.
  await expect.poll(() => stack(page)).toEqual(['root', 'settingPage']);
  expect((await requests(stub, endpoint.memberForgetPassword))[0]?.body).toMatchObject({
    phone: ANALYST.phone,
  });
  // Changing the password leaves the running session as it is: the same token stays stored.
  expect(await storedToken(page)).toBe(ANALYST.token);
});
