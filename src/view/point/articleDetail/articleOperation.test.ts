/*
 * Drives `operating` through its three cases, report (3), withdraw (2) and modify (1), on a model
 * that has already loaded its article. Each test sets the clock or the dialog answers, runs the
 * action and then checks the toasts and the calls on the fake page and endpoints. Reporting is
 * stepped by hand, because the model waits on timers between the dialog and the report page.
 */
import { describe, expect, it, vi } from 'vitest';
import { article, envelope, loaded, refused, setup, toasts, withFakeTimers } from './articleModelKit';

// Called at the top level, so its hooks cover each test below.
withFakeTimers();

describe('the operation button', () => {
  it('report: refused at the tap once the match kicked off', async () => {
    const s = setup();
    await loaded(s);
    s.setNow('2026-12-21T20:30:01');
    await s.model.operating();
    expect(toasts()).toContain('该场比赛已经开赛，无法举报');
    expect(s.dialogs.report).not.toHaveBeenCalled();
  });

  it("report: asked again after the dialog's 600 ms", async () => {
    const s = setup();
    await loaded(s);
    s.setNow('2026-12-21T20:29:59');
    const run = s.model.operating();
    // The first kick-off check ran at 20:29:59, inside the call itself. Advancing by 0 lets the
    // dialog's answer settle and the first delay start, so the new clock reaches only the second
    // check.
    await vi.advanceTimersByTimeAsync(0);
    s.setNow('2026-12-21T20:30:01');
    await vi.advanceTimersByTimeAsync(600);
    await run;
    expect(toasts()).toContain('该场比赛已经开赛，无法举报');
    expect(s.nav.report).not.toHaveBeenCalled();
  });

  it('report: the page opens after 600 ms and the article reloads when it closes, whatever its result', async () => {
    const s = setup();
    await loaded(s);
    const run = s.model.operating();
    // Two waits of 300 ms run one after the other, so at 599 the second is still pending.
    await vi.advanceTimersByTimeAsync(599);
    expect(s.nav.report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(s.nav.report).toHaveBeenCalledWith(880101);
    // One load from `loaded` and one after the report page closed, although `nav.report` resolved
    // false.
    expect(s.api.getArticleDetails).toHaveBeenCalledTimes(2);
  });

  it('withdraw: deletes, says so and closes the page asking the list behind to reload', async () => {
    const s = setup([envelope(article({ operating: 2 }))]);
    await loaded(s);
    await s.model.operating();
    expect(s.api.deleteArticle).toHaveBeenCalledWith(880101);
    expect(toasts()).toContain('撤销成功');
    expect(s.nav.back).toHaveBeenCalledWith(true);
  });

  it('withdraw refused: the page stays', async () => {
    const s = setup([envelope(article({ operating: 2 }))]);
    await loaded(s);
    // The rejection is caught in `cancel`, which returns before the toast and before going back.
    s.api.deleteArticle.mockRejectedValueOnce(refused(504300, '撤销次数已用完'));
    await s.model.operating();
    expect(s.nav.back).not.toHaveBeenCalled();
  });

  // The columns are the operation, the dialog's answer and the expected calls. -1 matches no case,
  // so a confirming answer changes nothing.
  it.each([
    [1, true, 1],
    [1, false, 0],
    [-1, true, 0],
  ])('operating %i, confirmed %s: the modify page replaces this one %i times', async (op, ok, times) => {
    const s = setup([envelope(article({ operating: op }))]);
    await loaded(s);
    s.answers.modify = ok;
    await s.model.operating();
    expect(s.nav.modify).toHaveBeenCalledTimes(times);
    if (times > 0) expect(s.nav.modify).toHaveBeenCalledWith(880101);
  });
});
