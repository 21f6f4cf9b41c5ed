/*
 * Pins the pure rules behind the article page with tables of inputs and expected results: the
 * lock, the picked box and its look, the stamp, the countdown, the texts and the kick-off limit.
 * Most rows sit on an edge, such as null, zero, an unknown code or the exact instant. The
 * countdown is also played through tick by tick, to show that it stops.
 */
import { describe, expect, it } from 'vitest';
import {
  afterKickoff,
  clockParts,
  countdownTick,
  isLocked,
  kickoffLine,
  optionLook,
  parseRemaining,
  publishText,
  resultStamp,
  scoreText,
  selectedBox,
} from './articleRules';

describe('the article', () => {
  // Only `shopping: true` counts as bought, so null stays locked. Each of the three ways to open
  // is enough by itself.
  it.each([
    ['unbought, priced, match on', { shopping: false, money: 38, matchStatus: 0 }, true],
    ['shopping absent', { shopping: null, money: 38, matchStatus: 1 }, true],
    ['free, whatever shopping says', { shopping: false, money: 0, matchStatus: 0 }, false],
    ['bought', { shopping: true, money: 38, matchStatus: 0 }, false],
    ['match finished, unbought', { shopping: false, money: 58, matchStatus: 2 }, false],
  ])('%s: locked %s', (_name, a, locked) => {
    expect(isLocked(a)).toBe(locked);
  });

  // With three options the picks 3, 1 and 0 map to boxes 0, 1 and 2. A fourth option shifts them
  // by one, so pick 0 lands on box 3. Pick 2 has no box.
  it.each([
    [3, '3', 0],
    [3, '1', 1],
    [3, '0', 2],
    [4, '3', 1],
    [4, '1', 2],
    [4, '0', 3],
    [4, '2', null],
    [3, null, null],
  ])('%i options with pick %s select box %s', (count, pick, box) => {
    expect(selectedBox(count, pick)).toBe(box);
  });

  // `optional` is decided before `selected`: a picked handicap box gets no fill, and only its text
  // turns white.
  it.each([
    ['picked, a miss', true, true, 2, { fill: '#999999', border: false, text: '#FFFFFF' }],
    ['picked, a push', true, true, 4, { fill: '#50C650', border: false, text: '#FFFFFF' }],
    ['picked, no result', true, true, 0, { fill: '#E53439', border: false, text: '#FFFFFF' }],
    ['picked, a hit', true, true, 1, { fill: '#E53439', border: false, text: '#FFFFFF' }],
    ['not picked', false, true, 1, { fill: '#FFFFFF', border: true, text: '#999999' }],
    ['the handicap box', false, false, 1, { fill: null, border: false, text: '#333333' }],
    ['the handicap box picked', true, false, 1, { fill: null, border: false, text: '#FFFFFF' }],
  ])('%s', (_name, selected, optional, isRight, look) => {
    expect(optionLook(selected, optional, isRight)).toEqual(look);
  });

  // 0 and 7 have no entry in the stamp table and fall back to null.
  it.each([
    [0, null],
    [null, null],
    [1, 'hit'],
    [2, 'miss'],
    [3, 'cancelled'],
    [4, 'push'],
    [7, null],
  ])('isRight %s stamps %s', (isRight, stamp) => {
    expect(resultStamp(isRight)).toBe(stamp);
  });

  // Parts are rounded down, so 500 ms already reads zero. Hours do not wrap at 24: 90,000,000 ms
  // is 25 hours. In 3,723,000 ms the 62 whole minutes leave 2 after the hour.
  it.each([
    [5_000, ['00', '00', '05']],
    [5_500, ['00', '00', '05']],
    [500, ['00', '00', '00']],
    [0, ['00', '00', '00']],
    [-3_000, ['00', '00', '00']],
    [90_000_000, ['25', '00', '00']],
    [3_723_000, ['01', '02', '03']],
    [400 * 3_600_000, ['400', '00', '00']],
  ])('%i ms reads %j', (ms, parts) => {
    expect(clockParts(ms)).toEqual(parts);
  });

  /** What the panel shows from its start, tick by tick, until the timer stops. */
  function shownUntilStop(remaining: number): string[] {
    const shown = [clockParts(remaining).join(':')];
    // Starts one tick below the first frame, as `useCountdown` does.
    let count: number | null = remaining - 1000;
    // The bound of 100 frames ends the loop even if `next` never becomes null, so the test fails
    // instead of hanging.
    while (count !== null && shown.length < 100) {
      const { show, next } = countdownTick(count);
      shown.push(clockParts(show).join(':'));
      count = next;
    }
    return shown;
  }

  // From 0 the first tick shows -1000, which also reads 00:00:00, hence two equal frames.
  it.each([
    [5_000, ['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']],
    [1_000, ['00:00:01', '00:00:00']],
    [0, ['00:00:00', '00:00:00']],
  ])('a countdown from %i ms ends on 00:00:00', (ms, frames) => {
    expect(shownUntilStop(ms)).toEqual(frames);
  });

  // The ticks show 4500 down to 500 and then -500. Both 500 and -500 read zero, so there are seven
  // frames.
  it('a countdown from 5,500 ms ends on 00:00:00 and stops', () => {
    const frames = shownUntilStop(5_500);
    expect(frames.at(-1)).toBe('00:00:00');
    expect(frames.length).toBeLessThan(10);
  });

  it.each(['18000000', ' 5000 ', '-20'])('reads %s as a whole number', (text) => {
    expect(parseRemaining(text)).toBe(Number(text.trim()));
  });

  // `Number` alone would accept the empty text as 0 and 1e3 as 1000; the pattern refuses both
  // before the conversion.
  it.each(['5.5', '', 'abc', '1e3'])('refuses %j', (text) => {
    expect(() => parseRemaining(text)).toThrow();
  });

  it('writes the kick-off line, the sides and the publishing time', () => {
    expect(kickoffLine('2026-12-21 20:30:00', '英超')).toBe('12/21   英超   20:30');
    // Only the two separators of three blanks remain.
    expect(kickoffLine(null, null)).toBe('      ');
    expect(scoreText({ matchStatus: 2, homeScore: 2, awayScore: 1 })).toBe('2 - 1');
    expect(scoreText({ matchStatus: 1, homeScore: 2, awayScore: 1 })).toBe(' vs ');
    expect(publishText('2026-12-21 15:20:00')).toBe('2026-12-21  15:20:00  发布');
    expect(publishText('2026-12-21')).toBe('2026-12-21  发布');
    expect(publishText(null)).toBe('  发布');
  });

  it.each([
    ['before kick-off', '2026-12-21 20:29:59', false],
    ['at kick-off', '2026-12-21 20:30:00', false],
    ['a second after', '2026-12-21 20:30:01', true],
  ])('%s the report is %s too late', (_name, now, late) => {
    // The T makes it an ISO date-time without a zone, which JavaScript reads as local time, like
    // the kick-off.
    expect(afterKickoff(new Date(now.replace(' ', 'T')).getTime(), '2026-12-21 20:30:00')).toBe(late);
  });

  // Null returns early, and unreadable text gives an invalid dayjs date.
  it('an unreadable kick-off never counts as past', () => {
    expect(afterKickoff(Date.now(), null)).toBe(false);
    expect(afterKickoff(Date.now(), '待定')).toBe(false);
  });
});
