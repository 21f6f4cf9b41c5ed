/*
 * Covers the drawer when the pinyin converter cannot be imported. The mock factory throws, the
 * drawer falls back to its plain reading, and the leagues land in a single "#" group that can
 * still be confirmed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { leagueData } from './fixtures';
import type { LeagueId } from './league_handler';
import { LeagueSortDrawer } from './leagueSort';

// The converter's chunk fails to load, as it may offline.
vi.mock('pinyin-pro', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('still offers every league, under "#", and confirms them', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const confirm = vi.fn<(leagueIds: LeagueId[], sortId: number) => void>();
  render(
    <LeagueSortDrawer
      leagueSortData={leagueData()}
      sortId={3}
      selectList={[]}
      confirm={confirm}
      onClose={vi.fn()}
    />,
  );
  const list = await screen.findByTestId('league-list');
  expect(
    within(list)
      .getAllByRole('region')
      .map((r) => r.getAttribute('aria-label')),
  ).toEqual(['#']);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // An empty `selectList` opens with the whole category chosen, so both 北单 leagues come back, in
  // the backend's order.
  expect(confirm.mock.calls.map(([ids, id]) => [ids.map((x) => x?.value), id])).toEqual([[[14, 13], 3]]);
});
