/*
 * Checks the transfer board's pure rules without rendering: which teams a league offers, which
 * value a picked label sends, and on which side and in which colour a row's badge appears.
 */
import { describe, expect, it } from 'vitest';
import { LeagueSortModel } from '@/common/model/home/msg/league_sort_model';
import { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import { initialDirection, pick, teamChoices, transferRowView, transferTypeMap } from './transferRules';

const league = (leagueId: string, teams: unknown) => LeagueSortModel.fromJson({ leagueId, teams });

describe('team choices', () => {
  it('a real league offers its teams behind 全部队伍; a later team of the same name keeps the place', () => {
    const choices = teamChoices(
      league('36', [
        { teamId: '25', teamName: '曼彻斯特城' },
        { teamId: '19', teamName: '阿森纳' },
        null,
        { teamId: '26', teamName: '曼彻斯特城' },
      ]),
    );
    // Setting an existing Map key changes its value but not its position, so 曼彻斯特城 stays second
    // while its id goes from 25 to 26. The null entry is skipped.
    expect([...choices]).toEqual([
      ['全部队伍', '-1'],
      ['曼彻斯特城', '26'],
      ['阿森纳', '19'],
    ]);
  });

  // The first case lists a team on purpose: the id "-1" alone must keep it out.
  it.each([
    ['the all-leagues entry', league('-1', [{ teamId: '25', teamName: '曼彻斯特城' }])],
    ['a league without teams', league('8', null)],
  ])('%s offers only 全部队伍', (_name, l) => {
    expect([...teamChoices(l)]).toEqual([['全部队伍', '-1']]);
  });
});

describe('filters', () => {
  it.each([
    ['转出', 1],
    ['转入', 0],
    ['全部', -1],
  ])('%s sends %i', (label, value) => {
    // 转入 sends 0, which must count as a found value; a truthiness test in pick would return 全部
    // instead.
    expect(pick(transferTypeMap, label, initialDirection)).toEqual({ value, label });
  });
});

describe('a transfer row', () => {
  it.each<[number | null, 'left' | 'right' | null, string]>([
    [0, 'left', '#E53439'],
    [1, 'right', '#999999'],
    [2, null, '#999999'],
    [null, null, '#999999'],
  ])('direction %s puts the badge %s', (transferS, badge, color) => {
    // Only 0 and 1 place a badge; 2 and null get none, yet the hint colour is still filled in.
    const v = transferRowView(
      LeagueTransModel.fromJson({ transferS, teamName: '阿森纳', content: '引进右后卫' }),
    );
    expect([v.badge, v.badgeColor, v.text]).toEqual([badge, color, '阿森纳：引进右后卫']);
  });
});
