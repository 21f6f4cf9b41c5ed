/*
 * Renders the upset-warning and odds-change pages against fake endpoints and checks what reaches
 * the screen. Fixture text is decoded, turned into a record by the model's fromJson, wrapped in an
 * envelope and returned by a mocked api method. A test opens a page, waits pass(600) on the fake
 * clock so the load can settle, then queries by role, label or test id. The full fixtures cover
 * complete pages; the sparse ones cover what is left out or drawn differently.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import { ColdWarnData } from '@/common/model/home/cold_warn/cold_warn_data';
import { HandicapChangeWarnData } from '@/common/model/home/member/handicap_change_warn_data';
import type { HttpData } from '@/common/model/HttpData';
import { coldWarnArgs, handicapChangeArgs } from '@/route/args/analytics';
import changeFull from '../../../../stub/fixtures/membervip/v100/getHandicapChangeWarnVo.json?raw';
import changeSparse from '../../../../stub/fixtures/membervip/v100/getHandicapChangeWarnVo.sparse.json?raw';
import warnFull from '../../../../stub/fixtures/membervip/v100/getUnpopularwarn.json?raw';
import warnSparse from '../../../../stub/fixtures/membervip/v100/getUnpopularwarn.sparse.json?raw';
import { envelope, pass, refuse, route, transportError, withFakeClock } from '../testKit';
import HandicapChangePage from '../handicapChange/handicapChangePage';
import ColdWarnPage from './coldWarnPage';

/**
 * Both suites pass this one route; the failure cases below look for its name as the heading of a
 * page without a body.
 */
const warnRoute = route('coldWarnPage', '冷门预警');
/**
 * A fixture holds a whole answer, so its data member is taken out here before fromJson reads it
 * and envelope wraps the record again.
 */
const dataOf = (text: string) => (decodeJson(text) as { data: unknown }).data;

/**
 * Level 3 is what HandicapSection draws its titles with. The query variant gives an empty list
 * instead of throwing when there are none.
 */
const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

withFakeClock();

describe('upset-warning page', () => {
  // The load is a parameter so that a test can answer, refuse or reject; the returned api exposes
  // the mock for checking its arguments.
  const open = (load: () => Promise<HttpData<ColdWarnData>>) => {
    const api = { getUnpopularwarn: vi.fn(load) };
    render(<ColdWarnPage bundle={coldWarnArgs.bundle({ matchId: 3390101 })} route={warnRoute} api={api} />);
    return api;
  };

  it('draws every section of a full warning, in order, with the predicted outcomes marked', async () => {
    const api = open(() => Promise.resolve(envelope(ColdWarnData.fromJson(dataOf(warnFull)))));
    await pass(600);
    // The matchId put into the bundle must come back out as the same number in the request.
    expect(api.getUnpopularwarn).toHaveBeenCalledWith(3390101);
    expect(titles()).toEqual([
      '球队支持率',
      '市场热度',
      '近期走势',
      '双方交手',
      '比赛状态',
      '历史冷门情况',
      '关键程度',
      '冷门概率',
    ]);
    // textContent joins the name and its odds, hence 主胜1.72. By the digits in outcomes, this
    // marking needs a forecast that names 1 and 0 but not 2.
    const chosen = screen.getAllByTestId('cold-option').map((o) => [o.textContent, o.dataset.chosen]);
    expect(chosen).toEqual([
      ['主胜1.72', 'false'],
      ['平局3.60', 'true'],
      ['客胜4.20', 'true'],
    ]);
    expect(screen.getByTestId('heat-centre')).toHaveTextContent('主胜');
    expect(screen.getByTestId('chance-value')).toHaveTextContent('37.5%');
    // Comparing the whole list also proves that there is a single pill. A start time in it is what
    // statusPill gives for mstatus 0.
    expect(screen.getAllByTestId('match-pill').map((p) => p.textContent)).toEqual(['19:30']);
    expect(screen.getByText('数据服务仅供参考')).toBeInTheDocument();
  });

  it('leaves out the head-to-head and the strips without text', async () => {
    open(() => Promise.resolve(envelope(ColdWarnData.fromJson(dataOf(warnSparse)))));
    await pass(600);
    expect(titles()).not.toContain('双方交手');
    // A score together with a minute pill is the live case, mstatus 1: matchHeadView fills the
    // score and statusPill adds a backtick to the minute.
    expect(screen.getByTestId('match-score')).toHaveTextContent('2 - 1');
    expect(screen.getByTestId('match-pill')).toHaveTextContent('67`');
    // The region's name is the section's aria-label. One head is expected because a side without
    // results gets no strip, and its tally adds up: 2 + 1 + 1 = 4.
    const recent = screen.getByRole('region', { name: '近期走势' });
    expect(
      within(recent)
        .getAllByTestId('strip-head')
        .map((h) => h.textContent),
    ).toEqual(['皇家马德里近4场战绩：2胜1平1负']);
    expect(screen.getByTestId('heat-centre')).toHaveTextContent('客胜');
    // chanceView writes -- when the rate is no number.
    expect(screen.getByTestId('chance-value')).toHaveTextContent('--');
  });

  // The first two cases fail in the request. The third is answered, but coldWarnView throws on the
  // record; it tests the forecast before the odds, so the empty handicap plays no part.
  it.each([
    ['a refusal', refuse],
    ['a network failure', () => Promise.reject(transportError)],
    [
      'a warning without its forecast',
      () => Promise.resolve(envelope(ColdWarnData.fromJson({ handicap: {} }))),
    ],
  ])('stays open with an empty body after %s', async (_name, load) => {
    open(load);
    await pass(600);
    expect(screen.getByRole('heading', { name: '冷门预警' })).toBeInTheDocument();
    // Body and loading sign must both be gone: a failed load ends the waiting and leaves just the
    // titled page.
    expect(screen.queryByTestId('cold-warn-body')).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});

describe('odds-change alert page', () => {
  // Takes fixture text instead of a loader, since both tests here get a successful answer.
  const open = (text: string) => {
    const api = {
      getHandicapChangeWarnVo: vi.fn(() =>
        Promise.resolve(envelope(HandicapChangeWarnData.fromJson(dataOf(text)))),
      ),
    };
    render(
      <HandicapChangePage
        bundle={handicapChangeArgs.bundle({ matchId: 3187201 })}
        route={warnRoute}
        api={api}
      />,
    );
  };

  it('shows both record tables when both lines changed, absent snapshots dropped', async () => {
    open(changeFull);
    await pass(600);
    expect(titles()).toEqual([
      '比赛初始指数',
      '比赛即时指数',
      '比赛指数变化',
      '让球指数变化记录',
      '进球数指数变化记录',
    ]);
    // Searching inside let-records keeps the goal line's records out of the count.
    expect(within(screen.getByTestId('let-records')).getAllByTestId('change-record')).toHaveLength(2);
    expect(screen.getByTestId('let-marks')).toHaveTextContent('升降升');
    expect(screen.getByTestId('goal-marks')).toHaveTextContent('升降');
    // The counts agree with the marks above: three for 升降升, two for 升降.
    expect(screen.getByTestId('change-hints')).toHaveTextContent(
      '让球指数经过3次变化,变化幅度为-0.5。进球数指数经过2次变化,变化幅度为+0.25球。',
    );
  });

  it('shows an unchanged handicap line plain in the current section and no records of it', async () => {
    open(changeSparse);
    await pass(600);
    expect(titles()).not.toContain('让球指数变化记录');
    expect(titles()).toContain('进球数指数变化记录');
    const current = screen.getByRole('region', { name: '比赛即时指数' });
    expect(within(current).getByTestId('let-row')).toHaveTextContent('主0.98主0.5客0.88');
    // An unchanged line carries no data-arrow attribute at all, while the goal line, which did
    // change, points down.
    expect(within(current).getByTestId('let-row').querySelector('[data-arrow]')).toBeNull();
    expect(within(current).getByTestId('goal-row').querySelector('[data-arrow="down"]')).not.toBeNull();
    expect(screen.getByTestId('match-pill')).toHaveTextContent('已结束');
  });
});
