/*
 * Tests what a signed-in member does with his account: editing the profile, changing the phone and
 * signing out, and an intern's way to publishing. The first three tests start from the open
 * profile page, the last from the 我的 tab with an altered member record. Failures are staged by
 * telling the stub how to answer next, so an answer must be set before the tap that uses it. The
 * checks follow the order in which things are sent, such as the picture before the profile that
 * refers to it.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, toastTexts, settled } from './fixtures';
import {
  ANALYST,
  READER,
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

/**
 * Returns the profile's locator, so a caller can go on using it after a page opened above the
 * profile has closed. The session is stored before the app starts, so no sign-in form is passed on
 * the way.
 */
async function openProfile(page: Page) {
  await signInStored(page);
  await ready(page);
  await tabMine(page);
  await page.getByTestId('mine').getByRole('button', { name: '个人资料' }).first().tap();
  const profile = top(page, 'personal');
  await expect(profile.getByRole('heading', { name: '个人资料' })).toBeVisible();
  return profile;
}

// A tiny PNG named as a JPEG: the key takes the name's extension.
async function nextPicture(page: Page) {
  // Runs inside the browser because a File cannot be handed over from the test process; it is
  // built there from its bytes. The picker keeps the picture until the page asks for one, so this
  // goes before the avatar button is tapped.
  await page.evaluate(() => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==';
    // atob yields one character per byte, so each character code lies between 0 and 255 and fits
    // the array.
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    window.__zavrino?.imagePicker?.setNext({
      file: new File([bytes], 'IMG_0001.jpeg', { type: 'image/jpeg' }),
      path: 'content://media/external/images/IMG_0001.jpeg',
      format: 'jpeg',
    });
  });
}

test('the profile: avatar picked and uploaded on save, nickname, province and sex sent', async ({
  page,
  stub,
}) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('city-row')).toContainText('广东省');
  await expect(profile.getByTestId('phone-row')).toContainText('*******8000');
  await settled(page);
  await shot(page, 'mine-profile');

  // Saving without a change sends the member's province and sex, no avatar and no nickname.
  await profile.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('修改成功');
  // The two nulls mark what was not changed; 440000 is the id that goes with the 广东省 shown in the
  // row.
  expect((await requests(stub, endpoint.updateMemberMessage))[0]?.body).toEqual({
    addressId: 440000,
    headPortrait: null,
    nickname: null,
    sex: 1,
  });

  await nextPicture(page);
  await profile.getByRole('button', { name: '更换头像' }).tap();
  // A blob address means the preview is drawn from the local file. The empty upload log below
  // confirms that picking alone sends nothing.
  await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/);
  expect(await requests(stub, 'upload')).toHaveLength(0);
  await profile.getByLabel('昵称').fill('绿茵老炮儿');
  await profile.getByTestId('city-row').tap();
  await page.getByRole('option', { name: '上海市' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(profile.getByTestId('city-row')).toContainText('上海市');
  await profile.getByRole('radio', { name: '保密' }).tap();
  await settled(page);
  await shot(page, 'mine-profile-edited');

  // The upload fails: the profile is not sent.
  stub.clearLog();
  stub.setNext('upload', { status: 500, body: { error: 'stub down' } });
  await profile.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('图片上传错误');
  // The upload goes first and its failure ends the save, so no profile can refer to a picture that
  // was not stored.
  expect(await requests(stub, endpoint.updateMemberMessage)).toHaveLength(0);

  // Refused: the backend's message, the old record stays.
  stub.setNext(endpoint.updateMemberMessage, { code: 500201, msg: '昵称只能修改一次' });
  // The edits are still in the form, so the save is repeated without entering them again. This
  // time the upload passes and the refusal comes from the profile request.
  await profile.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('昵称只能修改一次');
  // The exact match matters: the new nickname begins with the old one and would satisfy a plain
  // text search.
  await expect(profile.getByText('绿茵老炮', { exact: true })).toBeVisible();

  // Two saves have failed by now. Clearing the log lets the checks below take the first upload and
  // the first profile request as those of the successful save.
  stub.clearLog();
  await profile.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('修改成功');
  const [upload] = await requests(stub, 'upload');
  const key = (upload?.body as { fields: { key: string } }).fields.key;
  // The extension comes from the file's name, IMG_0001.jpeg, even though the bytes are a PNG.
  expect(key).toMatch(/^avatar\/\d{13}\.jpeg$/);
  const [sent] = await requests(stub, endpoint.updateMemberMessage);
  // Ties the profile to the file just uploaded: its address has to end in that very key. The dot
  // is escaped because it would match any character in a pattern, and the check above allows a key
  // just one. 310000 goes with 上海市, sex 0 with 保密.
  expect(sent?.body).toEqual({
    addressId: 310000,
    headPortrait: expect.stringMatching(new RegExp(`${key.replace('.', '\\.')}$`)),
    nickname: '绿茵老炮儿',
    sex: 0,
  });
  await expect(profile.getByText('绿茵老炮儿', { exact: true })).toBeVisible();
});

test('the phone change: the current number proven, then the new one bound with its own code', async ({
  page,
  stub,
}) => {
  const profile = await openProfile(page);
  await profile.getByTestId('phone-row').tap();
  const change = top(page, 'changePhone');
  await expect(change.getByTestId('old-phone')).toHaveText('*******8000');
  // Five digits, so the step is refused on the page and no verification is sent.
  await change.getByPlaceholder('请输入您的验证码').fill('12345');
  await change.getByRole('button', { name: '下一步' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的6位验证码');
  expect(await requests(stub, endpoint.oldPhoneVerification)).toHaveLength(0);

  await change.getByRole('button', { name: '获取验证码' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('发送成功，请注意查收');
  // Type 4 here, against type 2 for the sign-in and password codes.
  expect((await requests(stub, endpoint.getSecurityCode))[0]?.body).toEqual({
    length: 6,
    phone: ANALYST.phone,
    type: 4,
  });
  await change.getByPlaceholder('请输入您的验证码').fill(WRONG_CODE);
  await change.getByRole('button', { name: '下一步' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('验证码错误或已过期');
  await expect(change.getByRole('button', { name: '下一步' })).toBeVisible();

  await change.getByPlaceholder('请输入您的验证码').fill(SMS_CODE);
  await change.getByRole('button', { name: '下一步' }).tap();
  await expect(change.getByPlaceholder('请输入要绑定的新手机')).toBeVisible();
  // A fresh code button for the new number, although step one's is still counting.
  await expect(change.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  // One digit short. The code beside it is complete, so the number is what the refusal is about.
  await change.getByPlaceholder('请输入要绑定的新手机').fill('1390013900');
  await change.getByPlaceholder('请输入您的验证码').fill(SMS_CODE);
  await change.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请输入正确的手机号');
  await change.getByPlaceholder('请输入要绑定的新手机').fill('13900139000');
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await expect.poll(async () => (await requests(stub, endpoint.getSecurityCode)).length).toBe(2);
  // Index 0 is the code asked for in step one; the second request must name the new number, not
  // the current one.
  expect((await requests(stub, endpoint.getSecurityCode))[1]?.body).toMatchObject({
    phone: '13900139000',
    type: 4,
  });
  await settled(page);
  await shot(page, 'mine-phone-step2');

  // A number with an account is refused: the page stays at step two.
  await change.getByPlaceholder('请输入要绑定的新手机').fill(READER.phone);
  await change.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('该手机号已被绑定');
  // The code field is not filled in again, so the refusal has to leave both the step and the code
  // as they were.
  await change.getByPlaceholder('请输入要绑定的新手机').fill('13900139000');
  await change.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('修改成功');
  await expect.poll(() => stack(page)).toEqual(['root', 'personal']);
  const [sent] = (await requests(stub, endpoint.bindNewPhone)).slice(-1);
  // The number and the code travel in the query and not in a body. The last request is taken
  // because the refused number went to the same endpoint.
  expect(sent?.query).toEqual({ vCode: `${SMS_CODE}7f3a9c`, phone: '13900139000' });
  await expect(profile.getByTestId('phone-row')).toContainText('*******9000');
  // Binding another number keeps the member signed in with the same token.
  expect(await storedToken(page)).toBe(ANALYST.token);
});

test('sign-out: refused or offline the member stays; then signed out, a second member signs in cleanly', async ({
  page,
  stub,
}) => {
  // The page's waits move on the clock when told, and with real time otherwise.
  await page.clock.install();
  const profile = await openProfile(page);
  // Ends at the confirmation and leaves the outcome to the caller, since the three uses below
  // expect a refusal, a lost connection and a success.
  const signOut = async () => {
    await profile.getByRole('button', { name: '退出登录' }).tap();
    await expect(page.getByRole('alertdialog')).toContainText('退出登录?');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  };

  stub.setNext(endpoint.memberExit, { code: 500400, msg: '退出失败，请稍后重试' });
  await signOut();
  await expect.poll(() => toastTexts(page)).toContain('退出失败，请稍后重试');
  // Past the two 300 ms steps a sign-out takes before "退出成功" and the close.
  await page.clock.runFor(700);
  // Checked after the clock has moved 700 ms, past the 600 ms a sign-out would need; earlier, a
  // missing success message would prove nothing.
  expect(await toastTexts(page)).not.toContain('退出成功');
  expect(await stack(page)).toEqual(['root', 'personal']);
  expect(await storedToken(page)).toBe(ANALYST.token);

  stub.setNext(endpoint.memberExit, { drop: true, times: 12 });
  await signOut();
  await expect.poll(() => toastTexts(page)).toContain('网络错误，请稍后重试');
  // Ends the outage, so the third sign-out gets a normal answer.
  stub.reset();
  // The same margin as after the refusal: a close that was merely delayed would show in the stack
  // by now.
  await page.clock.runFor(700);
  expect(await stack(page)).toEqual(['root', 'personal']);
  expect(await storedToken(page)).toBe(ANALYST.token);

  await signOut();
  await expect.poll(() => toastTexts(page)).toContain('退出成功');
  await expect.poll(() => stack(page)).toEqual(['root']);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // Nothing of the analyst is left on any tab, each read once it has loaded. The viewpoint tab's
  // public lists name him as one analyst among others; that is not his session.
  const loaded = {
    home: page.getByTestId('hot-teams').first(),
    game: page.getByTestId('game-row').first(),
    point: page.getByTestId('hot-analyst').first(),
    mine: page.getByTestId('login-page'),
  };
  // The constant assertion keeps the keys as literal types, so they can index the loaded record.
  for (const [key, tab] of [
    ['home', '主页'],
    ['game', '赛事'],
    ['point', '观点'],
    ['mine', '我的'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).tap();
    const shown = page.locator(`[data-tab="${key}"]`);
    // Without this wait a tab that is still empty would pass the count of zero.
    await expect(shown.locator(loaded[key])).toBeVisible();
    // Counts the elements that show his nickname outside the public analyst lists. closest()
    // begins with the element itself, so a list row that holds the text directly is left out too.
    const his = await shown
      .getByText('绿茵老炮')
      .evaluateAll(
        (names) =>
          names.filter((n) => !n.closest('[data-testid="hot-analyst"], [data-testid="analyst-row"]')).length,
      );
    // The tab's label is passed as the message, so a failure tells which of the four tabs it was.
    expect(his, tab).toBe(0);
  }
  // His pages ask to sign in.
  await page.evaluate(() => {
    // Pushes the route directly, because a guest sees the login page in place of the menu that
    // leads there.
    window.__zavrino?.push('personal');
  });
  await expect.poll(() => toastTexts(page)).toContain('请登录后操作');
  await expect.poll(() => stack(page)).toEqual(['root']);

  await signInByPassword(page, READER);
  const mine = page.getByTestId('mine');
  await expect(mine.getByTestId('mine-nickname')).toHaveText('看球小白');
  await expect(mine.getByTestId('coin-qorinDetail')).toContainText('0');
  await expect(mine.getByTestId('coin-attentionPage')).toContainText('0');
  await expect(mine.getByTestId('user-menu').getByRole('button')).toHaveText([
    '个人资料',
    '我的购买',
    '关于我们',
  ]);
  // (The viewpoint tab may list him again, as one analyst among others.)
  await expect(mine.getByText('绿茵老炮')).toHaveCount(0);
  await settled(page);
  await shot(page, 'mine-reader');

  // The reader's message centre leaves out the analysts' own category.
  await mine.getByRole('button', { name: '消息' }).tap();
  await expect(top(page, 'pushPage').getByTestId('msg-category')).toHaveText(['系统通知', '关注专家']);
  const refresh = await requests(stub, endpoint.getMsgType);
  // Takes the latest request, which must carry the reader's token and not the one of the member
  // who signed out before him.
  expect(refresh.at(-1)?.headers.token).toBe(READER.token);
});

test('an intern confirms the practice rule once on this phone, then goes straight to match choice', async ({
  page,
  stub,
}) => {
  // The path is resolved from this module, so the test does not depend on the directory it is
  // started from.
  const intern = JSON.parse(
    readFileSync(new URL('../stub/fixtures/Member/v100/findMemberData.json', import.meta.url), 'utf8'),
  ) as { data: Record<string, unknown> };
  // Alters three fields of the normal answer and keeps the rest, so the member stays complete for
  // the pages that read other fields.
  Object.assign(intern.data, { analystMarker: 2, cstatus: 3, num: 0 });
  // The record may be asked for many times, for instance on returning to the tab. One altered
  // answer would turn the intern back into the normal member halfway, hence twenty.
  stub.setNext(endpoint.findMemberData, { body: intern, times: 20 });
  await signInStored(page);
  await ready(page);
  await tabMine(page);
  const menu = page.getByTestId('user-menu');
  await expect(menu.getByRole('button').first()).toHaveText('发布实习观点');
  await menu.getByRole('button', { name: '发布实习观点' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('实习专家规则');
  await expect(dialog.getByTestId('practice-rule')).toContainText('实习期内每日最多发布3场观点');
  await settled(page);
  await shot(page, 'mine-practice-rule');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  // Cancelling neither opens the match choice nor counts as a confirmation: the next tap shows the
  // dialog again.
  expect(await stack(page)).toEqual(['root']);

  await menu.getByRole('button', { name: '发布实习观点' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '我已查阅' }).tap();
  await expect.poll(() => stack(page)).toEqual(['root', 'selectGame']);
  // Reads the browser storage directly. CapacitorStorage is the prefix Capacitor's preferences
  // plugin puts before its keys on the web, and the value is a JSON map, not a bare flag.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.readPracticeRule'))).toBe(
    '{"10086":true}',
  );
  // Confirmed: straight on, without the dialog and without the daily limit (none left today).
  await top(page, 'selectGame').getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['root']);
  await menu.getByRole('button', { name: '发布实习观点' }).tap();
  await expect.poll(() => stack(page)).toEqual(['root', 'selectGame']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The rule was asked for once in the run.
  const rules = (await requests(stub, endpoint.getRule)).map((r) => r.query.ruleId);
  // The endpoint takes the rule as a parameter, so the log is narrowed to this id. The dialog was
  // shown twice, once cancelled and once confirmed, yet one request is expected: the second
  // showing reuses the first answer.
  expect(rules.filter((id) => id === '16')).toEqual(['16']);
});
