/*
 * Checks how the report form's model reacts to each way its reasons request can end, and to the
 * page going away meanwhile. Every case builds a model around one fake request, starts it and
 * reads status, offline and reasons. The last two cases vary the order of start, dispose and
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetReportItems } from '@/common/model/point/getReportItems/get_report_items';
import type { HttpData } from '@/common/model/HttpData';
import { ReportModel, type ReportApi, type ReportDeps } from './reportModel';

type Answer = Awaited<ReturnType<ReportApi['getReportItems']>>;

/**
 * The null entry must be skipped, so three items give two reasons.
 */
const reasons = GetReportItems.fromJson({
  items: [
    { ct: null, estatus: 1, id: 1, mt: null, name: '内容抄袭' },
    null,
    { ct: null, estatus: 1, id: 4, mt: null, name: '其他' },
  ],
  num: 3,
});
const ok: HttpData<GetReportItems> = {
  code: 0,
  msg: 'success',
  data: reasons,
  page: null,
  pageSize: null,
  total: null,
};
/**
 * A refusal resolves like a success; only its code and its null data set it apart.
 */
const refused: HttpData = {
  code: 500900,
  msg: '暂无法举报',
  data: null,
  page: null,
  pageSize: null,
  total: null,
};
/**
 * Handed over as a resolved value, not a rejection: the model recognises a network failure by
 * examining the answer itself.
 */
const offline = Object.assign(new Error('Network Error'), { isAxiosError: true });

/**
 * Only the reasons request varies; the remaining dependencies are bare mocks, enough for a model
 * that never submits.
 */
function model(getReportItems: () => Promise<Answer>) {
  const deps: ReportDeps = {
    api: { getReportItems, reportArticle: vi.fn() },
    page: { isTop: () => true, back: vi.fn() },
    pick: vi.fn(),
    upload: vi.fn(),
    confirm: vi.fn(),
    thanks: vi.fn(),
    closeDialogs: vi.fn(),
  };
  return new ReportModel(880101, deps);
}

describe('the report form loading its reasons', () => {
  it.each<[string, Answer, ReportModel['status'], boolean, string[]]>([
    ['the reasons', ok, 'shown', false, ['内容抄袭', '其他']],
    ['a refusal', refused, 'failed', false, []],
    // The page closes itself; until then the overlay stays.
    ['a network failure', offline, 'loading', true, []],
  ])('after %s', async (_name, answer, status, isOffline, names) => {
    const m = model(() => Promise.resolve(answer));
    // A model that has not been started already counts as loading.
    expect(m.status).toBe('loading');
    await m.start();
    expect(m.status).toBe(status);
    expect(m.offline).toBe(isOffline);
    expect(m.reasons.map((r) => r.name)).toEqual(names);
  });

  it('shows nothing of an answer that comes after the page went', async () => {
    // Keeps the resolver, so the test decides when the answer arrives and can dispose the model
    // first.
    let answer: (a: Answer) => void = () => undefined;
    const m = model(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const started = m.start();
    m.dispose();
    answer(ok);
    await started;
    // Since show never ran, data is still null and the status cannot become "shown".
    expect(m.status).toBe('loading');
    expect(m.reasons).toEqual([]);
  });

  it('a second start after a dispose (strict mode) still shows the form', async () => {
    const m = model(() => Promise.resolve(ok));
    // Left unawaited so that the dispose falls while the first request is still open, as when
    // React strict mode mounts, unmounts and mounts again.
    const first = m.start();
    m.dispose();
    await Promise.all([first, m.start()]);
    expect(m.status).toBe('shown');
    // Two and not four: show replaces the reasons and does not add to them.
    expect(m.reasons).toHaveLength(2);
  });
});
