/*
 * Runs the shared odds page with stub fixtures and a fixed time, once for each kind. The first
 * test checks the seven day tabs, the request sent for each day and the cards of the selected day;
 * the second checks the analysis text and the explanation dialog, which is read from the overlay
 * store. Both wait on the fake clock before asserting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import {
  getProblemGameDataList,
  type ProblemGameData,
} from '@/common/model/home/problem_game_data/problem_game_data';
import { getWarnGameDataList, type WarnGameData } from '@/common/model/home/warn_game_data/warn_game_data';
import { problemGameArgs, warnGameArgs } from '@/route/args/analytics';
import { overlays } from '@/widget/overlay/overlayStore';
import problemFixture from '../../../../stub/fixtures/problemodds/v100/findProblemodds.json?raw';
import warnFixture from '../../../../stub/fixtures/handicapwarn/v100/getHandicapWarn.json?raw';
import { envelope, pass, route, withFakeClock } from '../testKit';
import { ProblemGameHOC } from './problemGameHOC';

const page = <T,>(data: T[], total: number) => envelope(data, total);
/**
 * The fixtures are imported as raw text and go through the app's own decoder, so the rows reach
 * the model builders the way `decodeJson` delivers them.
 */
const rows = (text: string) => (decodeJson(text) as { data: unknown }).data;

/**
 * By default just 2021-03-09 has matches and the other days answer with an empty page and a total
 * of 0; passing false fills every day.
 */
function fakeApi(todayOnly = true) {
  const problems = getProblemGameDataList(rows(problemFixture));
  const warns = getWarnGameDataList(rows(warnFixture));
  const today = (day: string) => !todayOnly || day === '2021-03-09';
  return {
    findProblemodds: vi.fn((_p: number, _s: number, day: string) =>
      Promise.resolve(today(day) ? page<ProblemGameData>(problems, 12) : page<ProblemGameData>([], 0)),
    ),
    getHandicapWarn: vi.fn((_p: number, _s: number, day: string) =>
      Promise.resolve(today(day) ? page<WarnGameData>(warns, 3) : page<WarnGameData>([], 0)),
    ),
  };
}

// 09:00 on Wednesday 10 March 2021: the football day is still the 9th.
const now = () => new Date(2021, 2, 10, 9).getTime();

withFakeClock();

describe('odds-anomaly lists', () => {
  it('loads all seven football days at once, oldest first, today selected', async () => {
    const api = fakeApi();
    render(
      <ProblemGameHOC
        kind="problem"
        args={problemGameArgs}
        bundle={problemGameArgs.bundle({ title: '疑问比赛' })}
        route={route('problemGame', '疑问比赛')}
        api={api}
        now={now}
      />,
    );
    await pass(1500);
    // At 09:00 on the 10th the football day is still the 9th, so the seven days run from 03-03 to
    // 03-09 and the last is labelled 今日.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '03-03星期三',
      '03-04星期四',
      '03-05星期五',
      '03-06星期六',
      '03-07星期日',
      '03-08星期一',
      '今日',
    ]);
    expect(screen.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
    // Sorted because the order of the calls is not what matters; year-month-day strings sort by
    // date.
    expect(api.findProblemodds.mock.calls.map((c) => c[2]).sort()).toEqual([
      '2021-03-03',
      '2021-03-04',
      '2021-03-05',
      '2021-03-06',
      '2021-03-07',
      '2021-03-08',
      '2021-03-09',
    ]);
    // Each day asks for page 1 with 20 rows, so no list has gone on to a second page.
    expect(api.findProblemodds.mock.calls.every((c) => c[0] === 1 && c[1] === 20)).toBe(true);
    // The kind alone picks the endpoint.
    expect(api.getHandicapWarn).not.toHaveBeenCalled();
    // `getByTestId` fails on more than one match, so this also shows that the six empty days draw
    // no count line. The 12 is the answer's total, while the cards below are the rows in the
    // fixture.
    expect(screen.getByTestId('count-head')).toHaveTextContent('已有12 条, 指数问题存疑的比赛');
    expect(screen.getAllByTestId('warn-card')).toHaveLength(3);
    // The three values are separate elements, so their text joins without spaces.
    expect(screen.getAllByTestId('card-odds')[0]).toHaveTextContent('提醒时亚指: 1.02半球/一球0.84');
  });

  it('explains its kind under the title in a one-button dialog', async () => {
    render(
      <ProblemGameHOC
        kind="warn"
        args={warnGameArgs}
        bundle={warnGameArgs.bundle({ title: '指数预警' })}
        route={route('problemGame', '疑问比赛')}
        api={fakeApi()}
        now={now}
      />,
    );
    await pass(1500);
    expect(screen.getAllByTestId('card-analysis')[0]).toHaveTextContent(
      '让球由0.5球变为0.75球,进球数由3球变为2.75球',
    );
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    await pass(200);
    const dialog = overlays.snapshot().find((e) => e.kind === 'dialog');
    // The title is the bundle's 指数预警, not the 疑问比赛 of the route. The horizontal start is left out
    // of the match because it depends on the measured icon position.
    expect(dialog?.kind === 'dialog' && dialog.options).toMatchObject({
      title: '指数预警',
      twoBtn: false,
      aniStartY: 0,
    });
    // The store holds the content as an element; it has to be rendered here before its text can be
    // queried.
    render(<>{dialog?.kind === 'dialog' ? dialog.content : null}</>);
    expect(screen.getByTestId('warn-explanation')).toHaveTextContent(
      '是指本平台通过大数据，自动提取出赛前指数发生较大变化的比赛。',
    );
  });
});
