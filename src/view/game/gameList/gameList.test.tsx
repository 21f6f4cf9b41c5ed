/*
 * Renders single match rows and checks what a tap hands to the router and which red-card boxes
 * appear. Each case installs a stub navigator before rendering and reads the recorded push
 * afterwards; the hook then uninstalls it, so no stub reaches the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindMatchResult } from '@/common/model/game/findMatchResult/find_match_result';
import { FindSchedule } from '@/common/model/game/findSchedule/find_schedule';
import { installNavigator, type Bundle } from '@/route/router';
import { GameList } from './gameList';

afterEach(() => {
  installNavigator(null);
});

function navigator() {
  // Resolves with null at once, so the promise started by a tap settles inside the test.
  const push = vi.fn((_from: unknown, _name: string, _params: Bundle | null) => Promise.resolve(null));
  installNavigator({
    push,
    replace: () => undefined,
    back: () => undefined,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
  return push;
}

describe('match row tap', () => {
  it.each([
    [
      'a schedule row without a short league name',
      <GameList
        key="s"
        item={FindSchedule.create({ id: 1, matchId: 3390105, league: '日本职业联赛', mstatus: '3' })}
        isResult={false}
      />,
      [3390105, '日本职业联赛', 0],
    ],
    [
      'a cancelled result',
      <GameList
        key="r"
        item={FindMatchResult.create({ id: 2, matchId: 3380203, leagueName: '中国超级联赛', canceled: true })}
        isResult
      />,
      [3380203, '中国超级联赛', 1],
    ],
  ])('%s opens the detail with matchId, title and type', (_n, row, want) => {
    const push = navigator();
    render(row);
    fireEvent.click(screen.getByTestId('game-row'));
    expect(push).toHaveBeenCalledTimes(1);
    // The empty-array fallback keeps the destructuring valid when no call was recorded; name is
    // then undefined and the next check fails plainly.
    const [, name, params] = push.mock.calls[0] ?? [];
    expect(name).toBe('gameDetail');
    // The getters read the params by type; the last value is 0 for a schedule row and 1 for a
    // result row.
    expect([params?.getInt('matchId'), params?.getString('title'), params?.getInt('type')]).toEqual(want);
  });

  it('shows a red-card box only for a side with cards', () => {
    navigator();
    render(
      <GameList
        item={FindSchedule.create({ id: 3, homeCard: 2, awayCard: null, mstatus: '1' })}
        isResult={false}
      />,
    );
    // Comparing the whole list also proves the away side drew no box: homeCard 2 gives "2",
    // awayCard null gives nothing.
    expect(screen.getAllByTestId('red-card').map((e) => e.textContent)).toEqual(['2']);
  });
});
