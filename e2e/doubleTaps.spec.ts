// One action, one request: a second tap on a form's or a money button's submit, landing after the
// stub's answer and before the page closes (or while the profile stays open), sends nothing.
import type { Locator, Page } from '@playwright/test';
import { expect, stubMember, test, toastTexts } from './fixtures';
import { open, sent, signIn, stack } from './walletHelpers';
import { ready, SMS_CODE, tabMine, top } from './mineKit';

type Field = [find: (form: Locator) => Locator, value: string];

interface Case {
  form: string;
  /** Opens the page; its route. */
  open: (page: Page) => Promise<string>;
  fields: Field[];
  /** What the form shows once it is ready to be sent. */
  filled?: (form: Locator) => Promise<void>;
  button: string;
  path: string;
  /** The toast of the accepted answer. */
  done: string;
  /** The pages left once the page has closed, or still open. */
  after: string[];
}

const push = (page: Page, route: string, params: Record<string, number>) =>
  page.evaluate(([name, args]) => window.__zavrino?.push(name, args, true), [route, params] as const);
const byLabel =
  (label: string) =>
  (form: Locator): Locator =>
    form.getByLabel(label, { exact: true });
const opened = (route: string) => async (page: Page) => {
  await open(page, route);
  return route;
};

const CASES: Case[] = [
  {
    form: 'withdrawal 提交申请',
    open: opened('withdraw'),
    fields: [
      [(form) => form.getByPlaceholder(/当前可提/), '500'],
      [byLabel('请输入验证码'), '654321'],
    ],
    button: '提交申请',
    path: 'Withdraw/v100/submitWithdrawal',
    done: '提交成功,请耐心等待审核',
    after: ['root'],
  },
  {
    form: 'card form 确认添加',
    open: opened('addCard'),
    fields: [
      [byLabel('开户人姓名'), '李四'],
      [byLabel('银行卡号'), '6227000000001234'],
      [byLabel('开户支行地址'), '中国建设银行杭州西湖支行'],
      [byLabel('请输入身份证号'), '11010519491231002X'],
      [byLabel('请输入银行预留手机'), '13900000000'],
      [byLabel('请输入验证码'), '246810'],
    ],
    filled: (form) => expect(form.getByLabel('请正确填写上面的银行卡号')).toHaveValue('中国建设银行'),
    button: '确认添加',
    path: 'Withdraw/v100/addBankInfo',
    done: '添加成功',
    after: ['root'],
  },
  {
    form: '解绑 确认解绑',
    open: async (page) => {
      // The withdrawal page loads the cards the unbinding page shows.
      // Besides his one card the analyst has added a second, which he removes.
      await page.evaluate(
        (token) =>
          fetch('/api/Withdraw/v100/addBankInfo', {
            method: 'POST',
            headers: { 'content-type': 'application/json', token },
            body: JSON.stringify({
              bankAddress: '招商银行上海浦东支行',
              bankCode: '6225000000005678',
              bankName: '招商银行',
              code: '123456',
              idcard: '110101000000000000',
              memberName: '张三',
              phoneNumber: '13800000000',
            }),
          }),
        stubMember.token,
      );
      await open(page, 'withdraw');
      await expect(top(page, 'withdraw').getByTestId('withdraw-card')).toBeVisible();
      await push(page, 'removeCard', { id: 302 });
      return 'removeCard';
    },
    fields: [[byLabel('请输入验证码'), '135790']],
    filled: (form) => expect(form.getByTestId('remove-card')).toContainText('尾号: 5678'),
    button: '确认解绑',
    path: 'Withdraw/v100/untiedBank',
    done: '解绑成功',
    after: ['root', 'withdraw'],
  },
  {
    form: 'profile 保存',
    open: opened('personal'),
    fields: [],
    button: '保存',
    path: 'Member/v100/updateMemberMessage',
    done: '修改成功',
    after: ['root', 'personal'],
  },
];

/** Opens the case's page and fills its form; the submit button. */
async function fill(page: Page, c: Case): Promise<Locator> {
  const form = top(page, await c.open(page));
  for (const [find, value] of c.fields) await find(form).fill(value);
  await c.filled?.(form);
  return form.getByRole('button', { name: c.button });
}

const GAPS = [60, 180];

/**
 * Taps, lets the stub's answer in and then `gap` ms pass before the second tap. The clock stands
 * still but for the steps it is moved, so the page's own waits (200 ms before a wallet form closes,
 * 300 ms for registration) cannot run out before the second tap.
 */
async function doubleTap(page: Page, submit: Locator, done: string, gap: number) {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await submit.tap();
  // A step of 10 ms at each look: the answer's own short waits run, and the toast is seen at most
  // 10 ms after it was shown.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(10);
        return toastTexts(page);
      },
      { intervals: [0] },
    )
    .toContain(done);
  await page.clock.runFor(gap);
  await submit.tap();
  await page.clock.runFor(1000);
}

for (const gap of GAPS) {
  for (const c of CASES) {
    test(`${c.form}: a second tap ${gap} ms later sends nothing`, async ({ page, stub }) => {
      await signIn(page);
      await ready(page);
      await doubleTap(page, await fill(page, c), c.done, gap);
      await expect.poll(() => stack(page)).toEqual(c.after);
      expect(sent(stub, c.path)).toHaveLength(1);
    });
  }

  test(`registration 立即注册: a second tap ${gap} ms later sends nothing`, async ({ page, stub }) => {
    await ready(page);
    await tabMine(page);
    await page.getByRole('button', { name: '还没有账号？快速注册！' }).tap();
    const form = top(page, 'register');
    // A phone of its own: the stub remembers the phones registered on it.
    await form.getByPlaceholder('请输入手机号').fill(`1370013${7000 + gap}`);
    await form.getByPlaceholder('请输入您的验证码').fill(SMS_CODE);
    await form.getByPlaceholder('请牢记您的密码').fill('abc123');
    await form.getByPlaceholder('请确认您的密码').fill('abc123');
    await form.getByPlaceholder('取个好听的名字吧').fill('周末看球');
    await form.getByLabel('同意用户服务协议').check();
    await doubleTap(page, form.getByRole('button', { name: '立即注册' }), '注册成功', gap);
    await expect.poll(() => stack(page)).toEqual(['root']);
    expect(sent(stub, 'Member/v101/memberRegister')).toHaveLength(1);
  });
}
