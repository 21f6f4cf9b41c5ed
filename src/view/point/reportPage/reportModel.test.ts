/*
 * Runs a whole report through the model, from loading the reasons to closing the page, with
 * dependencies that succeed at once. It shows that two overlapping confirmations send one report,
 * and that the guard opens again afterwards. Fake timers stand in for the pauses around the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetReportItems } from '@/common/model/point/getReportItems/get_report_items';
import type { PickedImage } from '@/platform/imagePicker';
import { fakeApi, ok } from '@/test/fakes';
import { ReportModel, type ReportApi } from './reportModel';

const picture: PickedImage = { file: new File(['x'], 'shot.png'), path: '/gallery/shot.png', format: 'png' };

function setup() {
  const api = fakeApi<ReportApi>({
    getReportItems: () =>
      Promise.resolve(ok(GetReportItems.fromJson({ num: 3, items: [{ id: 41, name: '虚假信息' }] }))),
    reportArticle: () => Promise.resolve(ok(null)),
  });
  const page = { isTop: vi.fn(() => true), back: vi.fn() };
  const model = new ReportModel(880101, {
    api,
    page,
    pick: () => Promise.resolve(picture),
    upload: () => Promise.resolve('https://cdn.example.com/report/shot.png'),
    // Confirmation and thanks both answer true, so the run goes through to page.back(true).
    confirm: () => Promise.resolve(true),
    thanks: () => Promise.resolve(true),
    closeDialogs: vi.fn(),
  });
  return { api, page, model };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the report', () => {
  it('a second confirmation while the report is on its way sends nothing more', async () => {
    const { api, page, model } = setup();
    // The reasons must be loaded before toggle, which changes an existing entry by index and would
    // do nothing on an empty list.
    await model.start();
    model.toggle(0);
    model.setContent('这篇分析的比分预测是抄来的');
    await model.pickInto(0);

    // Neither call is awaited, so both pass the checks and the confirmation. The first to reach
    // submit sets the sending flag, and the other returns there.
    const first = model.confirmReport();
    const second = model.confirmReport();
    // Has to cover the pause before the request and the two after it, or the promises awaited next
    // would never settle.
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    // The ticked reason is sent by its id, 41, not by its index 0, and the two empty slots go out
    // as null.
    expect(api.reportArticle).toHaveBeenCalledExactlyOnceWith(
      '这篇分析的比分预测是抄来的',
      880101,
      [41],
      'https://cdn.example.com/report/shot.png',
      null,
      null,
    );
    expect(page.back).toHaveBeenCalledExactlyOnceWith(true);

    // Once it has gone, the reader may report again.
    await Promise.all([model.confirmReport(), vi.advanceTimersByTimeAsync(2000)]);
    // Two in total, so one more than before. The form keeps its contents after sending, which is
    // why the same report passes the checks again.
    expect(api.reportArticle).toHaveBeenCalledTimes(2);
  });
});
