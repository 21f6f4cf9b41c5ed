/*
 * Walks the report form of an article from the warning dialog through its field checks, picture
 * upload and send to the ways out of it. A session is set up before each test opens the app, and
 * the tests then read two things: what the page shows and what the stub logged. `clearLog` marks
 * the moment from which requests count, and `setNext` arms an answer before the step that asks for
 * it. Two tests set the clock to 2026-12-20, because an article whose match has kicked off refuses
 * the report before the form opens.
 */
import { expect, openApp, openRoute, pickNextImages, signIn, stackOf, test } from './fixtures';
import { expectToast, shot } from './pointHelpers';
import { endpoint } from './endpoints';

// A red 8 x 8 PNG, as the gallery would hand it.
const PNG = {
  name: 'IMG_0420.png',
  type: 'image/png',
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4amKJFTEMLQkAL7dUgcLbZn0AAAAASUVORK5CYII=',
};

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a report from the article: a reason, a ticked item and one screenshot, taken once per article', async ({
  page,
  stub,
}) => {
  // Set before the app opens, so its kick-off check already sees the day before the match. With a
  // later time the 举报 button would answer with a toast and no dialog, as the kick-off test below
  // shows.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await openApp(page, stub);
  const detail = await openRoute(page, 'planDetailPage', { articleId: 880101 });
  await detail.getByRole('button', { name: '举报' }).click();
  const ask = page.getByRole('alertdialog', { name: '举报' });
  await expect(ask).toContainText('提交举报信息后，若未收到回复，则表示举报失败。');
  await ask.getByText('前往举报').click();
  const report = page.locator('[data-route="reportPage"]');
  await expect(report.getByRole('heading', { name: '举报' })).toBeVisible();
  await expect(report.getByText('剩余举报次数：')).toContainText('3');
  await expect(report.getByRole('checkbox')).toHaveCount(4);
  await shot(page, 'report');

  const confirm = report.getByRole('button', { name: '确认举报' });
  // The form names one problem at a time, in a fixed order: no text, text under 10 characters, no
  // ticked item, no picture. Each round mends just the problem last named, so the next toast also
  // proves that order. The first text has 3 characters, the second 16.
  await confirm.click();
  await expectToast(page, '请填写举报内容');
  const field = report.getByRole('textbox', { name: '举报内容' });
  await field.fill('太短了');
  await confirm.click();
  await expectToast(page, '填写内容少于10个字');
  await field.fill('这篇观点抄袭了别的专家的分析内容');
  await confirm.click();
  await expectToast(page, '请至少勾选一项');
  await report.getByRole('checkbox', { name: '内容抄袭' }).click();
  await confirm.click();
  await expectToast(page, '请至少上传一张图片');

  // A backed-out pick leaves the slot empty; the next pick fills the second slot.
  await pickNextImages(page, null, PNG);
  // The second slot is used on purpose: its picture must arrive as `picture2` with `picture1` and
  // `picture3` null, so a picture keeps its slot's place and is not moved to the front.
  const slots = report.getByTestId('picture-slot');
  await slots.nth(1).getByRole('button', { name: '上传截图' }).click();
  await expect(slots.nth(1)).toHaveAttribute('data-filled', 'false');
  await slots.nth(1).getByRole('button', { name: '上传截图' }).click();
  await expect(slots.nth(1)).toHaveAttribute('data-filled', 'true');
  await expect(slots.nth(1).getByRole('button', { name: '删除截图' })).toBeVisible();
  await expect(field).toHaveValue('这篇观点抄袭了别的专家的分析内容');
  await shot(page, 'report-filled');

  await confirm.click();
  const sure = page.getByRole('alertdialog', { name: '是否确认举报' });
  await expect(sure).toContainText('您本月剩余举报次数为：3');
  // Cleared with the question still open, so the log below holds what the confirmed send asks for.
  // The slot was filled earlier, so the upload found there shows that a picture goes up on sending
  // and not on picking.
  stub.clearLog();
  await sure.getByText('确定', { exact: true }).click();
  const thanks = page.getByRole('alertdialog');
  await expect(thanks).toContainText('感谢您的举报，我们会尽快核实情况');
  await shot(page, 'report-thanks');

  // One filled slot gives one upload; the two empty slots send nothing.
  const uploads = stub.log().filter((e) => e.path === 'upload');
  expect(uploads).toHaveLength(1);
  const sent = stub.log().find((e) => e.path === endpoint.reportArticle)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    content: '这篇观点抄袭了别的专家的分析内容',
    incidentId: 880101,
    itemList: [1],
    picture1: null,
    picture3: null,
    reportType: 1,
  });
  // The report carries the address the upload gave, not the image itself. A missing value would
  // become the text "undefined" and fail the pattern.
  expect(String(sent.picture2)).toMatch(/report\/\d+\.png$/);

  // "取消" keeps the filled form; the backend takes one report per article, so sending it again is refused.
  await thanks.getByText('取消').click();
  await expect(field).toHaveValue('这篇观点抄袭了别的专家的分析内容');
  await confirm.click();
  await page.getByRole('alertdialog', { name: '是否确认举报' }).getByText('确定', { exact: true }).click();
  await expectToast(page, '您已举报过该观点，请勿重复举报');
  await expect(field).toHaveValue('这篇观点抄袭了别的专家的分析内容');
  await report.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'planDetailPage']);
});

test('a sent report\'s "确定" closes the form and its article reloads', async ({ page, stub }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await openApp(page, stub);
  const other = await openRoute(page, 'planDetailPage', { articleId: 880201 });
  await other.getByRole('button', { name: '举报' }).click();
  await page.getByRole('alertdialog', { name: '举报' }).getByText('前往举报').click();
  const second = page.locator('[data-route="reportPage"]');
  await second.getByRole('textbox', { name: '举报内容' }).fill('这篇观点抄袭了别的专家的分析内容');
  await second.getByRole('checkbox', { name: '内容抄袭' }).click();
  await pickNextImages(page, PNG);
  await second.getByTestId('picture-slot').first().getByRole('button', { name: '上传截图' }).click();
  await expect(second.getByTestId('picture-slot').first()).toHaveAttribute('data-filled', 'true');
  await second.getByRole('button', { name: '确认举报' }).click();
  await page.getByRole('alertdialog', { name: '是否确认举报' }).getByText('确定', { exact: true }).click();
  // Drops the request that first loaded the article, so the details request found below can come
  // from the reload alone. The logged query holds text, hence '880201' and not the number.
  stub.clearLog();
  await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'planDetailPage']);
  await expect
    .poll(() =>
      stub.log().some((e) => e.path === endpoint.getArticleDetails && e.query.articleId === '880201'),
    )
    .toBe(true);
});

test('a failed upload sends no report; a report after kick-off is refused at once', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  // The fixture's match kicked off on 2026-12-21; the clock of this run is later.
  const detail = await openRoute(page, 'planDetailPage', { articleId: 880101 });
  await detail.getByRole('button', { name: '举报' }).click();
  await expectToast(page, '该场比赛已经开赛，无法举报');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Opened directly, past the article's kick-off check, so the upload failure can be reached
  // although the match has started.
  const report = await openRoute(page, 'reportPage', { articleId: 880101 });
  await report.getByRole('textbox', { name: '举报内容' }).fill('这篇观点抄袭了别的专家的分析内容');
  await report.getByRole('checkbox').first().click();
  await pickNextImages(page, PNG);
  await report.getByTestId('picture-slot').first().getByRole('button', { name: '上传截图' }).click();
  // Armed after the picture is picked and before the send, which is when the upload is asked for.
  stub.setNext('upload', { status: 500 });
  await report.getByRole('button', { name: '确认举报' }).click();
  await page.getByRole('alertdialog', { name: '是否确认举报' }).getByText('确定', { exact: true }).click();
  await expectToast(page, '图片上传错误');
  expect(stub.log().some((e) => e.path === endpoint.reportArticle)).toBe(false);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('no reports left this month', async ({ page, stub }) => {
  await openApp(page, stub);
  // Must be armed before the form opens, which loads its items and the remaining count `num` from
  // this answer.
  stub.setNext(endpoint.getReportItems, {
    body: {
      code: 0,
      msg: 'success',
      data: { items: [{ ct: null, estatus: 1, id: 1, mt: null, name: '其他' }], num: 0 },
    },
  });
  const report = await openRoute(page, 'reportPage', { articleId: 880101 });
  // The form is still empty, yet the toast speaks of the count: a count of 0 is refused before the
  // text is looked at.
  await report.getByRole('button', { name: '确认举报' }).click();
  await expectToast(page, '您当月的举报次数为0,不能举报');
  await report.getByRole('button', { name: '取消举报' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
