/*
 * Checks how hotGameView turns a match record into card texts: the league name it picks, the
 * shortened time and the counted analyses.
 */
import { describe, expect, it } from 'vitest';
import { MatchHotVos } from '@/common/model/home/HomePageData';
import { hotGameView } from './homeRules';

describe('a hot-match card', () => {
  it('shows the short league name, the start time and the analyses', () => {
    const v = hotGameView(
      MatchHotVos.fromJson({
        leagueShort: '英超',
        leagueName: '英格兰超级联赛',
        startTime: '2026-12-21 20:00:00',
        homeName: '曼彻斯特城',
        awayName: '阿森纳',
        viewNum: 36,
        matchId: 3390101,
      }),
      0,
    );
    // The time loses its year and seconds, and viewNum 36 becomes '36条观点'. The index argument of 0
    // goes into the key alone, so it does not matter here.
    expect([v.league, v.time, v.home, v.away, v.views, v.matchId]).toEqual([
      '英超',
      '12-21 20:00',
      '曼彻斯特城',
      '阿森纳',
      '36条观点',
      3390101,
    ]);
  });

  it('falls back to the league name without a short one', () => {
    expect(hotGameView(MatchHotVos.fromJson({ leagueName: '英格兰超级联赛' }), 0).league).toBe(
      '英格兰超级联赛',
    );
  });
});
