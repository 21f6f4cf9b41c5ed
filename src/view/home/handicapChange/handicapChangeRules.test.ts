/*
 * Checks the handicap and goal rules from raw alert to finished text. Alerts go through the real
 * JSON decoding and changeSets before marks and rows are read, while the sentence and hint cases
 * build their sets by hand. Many cases run the same input through both kinds, because the two
 * lines read the sign of a change and the change entries in opposite ways.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import { HandicapChangeWarnData } from '@/common/model/home/member/handicap_change_warn_data';
import {
  changeMark,
  changeSentence,
  changeSets,
  hintLine,
  lineRow,
  risen,
  snapshotRow,
  type ChangeSet,
} from './handicapChangeRules';

// Read as the wire has it, so change entries arrive as the codec's raw numbers.
const alert = (json: object) => HandicapChangeWarnData.fromJson(decodeJson(JSON.stringify(json)));
/**
 * The middle value and its change come first because the cases vary them most; the odds on either
 * side have defaults.
 */
const line = (midOdds: string, midOddsVary = '0', homeOdds = '0.9', awayOdds = '0.96') => ({
  homeOdds,
  midOdds,
  awayOdds,
  midOddsVary,
  queryTime: '2026-12-21 18:30:00',
});

describe('rise and fall', () => {
  // Zero, null and text that is no number are false for both kinds, so they later show as a fall.
  it.each([
    [1, '-0.25', true],
    [1, '0.25', false],
    [1, '0', false],
    [2, '0.5', true],
    [2, '-0.5', false],
    [2, '0', false],
    [1, null, false],
    [2, '升', false],
  ] as const)('kind %s, change %j: risen %s', (kind, vary, up) => {
    expect(risen(kind, vary)).toBe(up);
  });
});

describe('change marks', () => {
  // Both lists get the same entries, so any difference in the marks comes from the kind alone. A
  // missing mark stays null.
  const marks = (kind: 1 | 2, changes: unknown[]) => {
    const [let_, goal] = changeSets(alert({ letChanges: changes, goalChanges: changes }));
    return (kind === 1 ? let_ : goal).changes.map((c) => {
      const m = changeMark(kind, c);
      return m && `${m.text}${m.color}`;
    });
  };

  it('reads handicap entries the other way round', () => {
    expect(marks(1, [0, 1, 0])).toEqual(['升#C60000', '降#1DAE00', '升#C60000']);
  });

  it('reads goal entries as the mark table keys', () => {
    expect(marks(2, [0, 1, 0])).toEqual(['降#1DAE00', '升#C60000', '降#1DAE00']);
  });

  it('reads numeric texts as numbers and gives a goal entry outside the table no mark', () => {
    expect(marks(2, ['1', 2, null])).toEqual(['升#C60000', null, null]);
    // For a handicap only 1 is a fall, so 2 and even null read as a rise, where the goal line
    // gives no mark.
    expect(marks(1, ['1', 2, null])).toEqual(['降#1DAE00', '升#C60000', '升#C60000']);
  });
});

describe('line sections', () => {
  // The handicap has a differing current line, 0.75, but no change entries; the goal line has
  // both. The cases below rest on this contrast.
  const sparse = changeSets(
    alert({
      letChanges: [],
      goalChanges: [0, 1],
      letHandicapInit: line('0.5'),
      letHandicapNow: line('0.75', '-0.25', '0.8', '1.06'),
      goalHandicapInit: line('2.5'),
      goalHandicapNow: line('2.75', '0.25', '1.0', '0.86'),
    }),
  );

  it('shows initial lines plain: 主0.5 and 2.5', () => {
    expect(lineRow(sparse[0], 1)).toEqual({
      label: '主',
      home: '0.9',
      mid: '主0.5',
      away: '0.96',
      look: null,
    });
    expect(lineRow(sparse[1], 1)).toEqual({ label: '大', home: '0.9', mid: '2.5', away: '0.96', look: null });
  });

  it('shows a line that never changed with its initial values in the current section', () => {
    // The empty change list decides: the row stays at 0.5 and ignores the 0.75 received as
    // current.
    expect(lineRow(sparse[0], 2)).toEqual(lineRow(sparse[0], 1));
    expect(lineRow(sparse[1], 2)).toEqual({
      label: '大',
      home: '1.0',
      mid: '2.75',
      away: '0.86',
      look: { color: '#C60000', arrow: 'up' },
    });
  });

  it('marks a current handicap line that fell, and blanks a missing line', () => {
    // A positive handicap change is a fall. The initial line is left out here, so its odds are
    // blank, yet the middle cell keeps its 主 prefix.
    const [let_] = changeSets(alert({ letChanges: [1], letHandicapNow: line('0.25', '0.25') }));
    expect(lineRow(let_, 2).look).toEqual({ color: '#1DAE00', arrow: 'down' });
    expect(lineRow(let_, 1)).toEqual({ label: '主', home: '', mid: '主', away: '', look: null });
  });
});

describe('summary and hints', () => {
  // The sentences use only the number of entries, so their values are all 0.
  const set = (kind: 1 | 2, from: string, to: string, changes: number): ChangeSet => ({
    kind,
    changes: Array.from({ length: changes }, () => 0),
    init: line(from),
    now: line(to),
    snapshots: [],
  });

  // The 0.3 to 0.1 case guards the rounding: plain subtraction gives -0.19999999999999998, which
  // must read -0.2. A whole move keeps one decimal, +1.0, and a line that is no number gives "--".
  it.each([
    [set(1, '0.5', '0.5', 2), '让球指数经过2次变化,又回到初指数。'],
    [set(2, '2.5', '3', 1), '进球数指数经过1次变化,变化幅度为+0.5球。'],
    [set(2, '2.5', '2.25', 1), '进球数指数经过1次变化,变化幅度为-0.25球。'],
    [set(1, '0.5', '1.5', 1), '让球指数经过1次变化,变化幅度为+1.0。'],
    [set(1, '-0.5', '-1', 3), '让球指数经过3次变化,变化幅度为-0.5。'],
    [set(2, '0.3', '0.1', 1), '进球数指数经过1次变化,变化幅度为-0.2球。'],
    [set(1, '半球', '0.5', 1), '让球指数经过1次变化,变化幅度为--。'],
  ])('%#: %s', (s, hint) => {
    expect(hintLine(s)).toBe(hint);
  });

  it('tells each line how it moved', () => {
    expect(changeSentence(set(1, '-0.5', '-1', 3))).toBe('让球指数由-0.5,变为-1,期间发生了3次变化。');
    expect(changeSentence(set(2, '2.5', '2.75', 2))).toBe('进球数由2.5,变为2.75,期间发生了2次变化。');
  });
});

describe('snapshot table', () => {
  it('alternates fills and marks each snapshot by its own kind', () => {
    const rows = [line('-0.75', '-0.25'), line('-1', '-0.25'), line('-1', '0')].map((r, i) =>
      snapshotRow(1, r, i),
    );
    expect(rows.map((r) => r.fill)).toEqual(['#E0E0E0', '#F0EFEF', '#E0E0E0']);
    // The third snapshot has a change of 0, which is no rise and so gets the down arrow.
    expect(rows.map((r) => r.look.arrow)).toEqual(['up', 'up', 'down']);
    expect(snapshotRow(2, line('2.25', '-0.25'), 0).look).toEqual({ color: '#1DAE00', arrow: 'down' });
    expect(rows[0]?.time).toBe('12-21 18:30');
  });

  it('drops absent snapshots and counts absent change lists as empty', () => {
    // Snapshots are kept even though the alert has no change list; the two lists are read
    // independently.
    const [let_, goal] = changeSets(alert({ letHandicaps: [line('1'), null, line('2')] }));
    expect(let_.snapshots.map((s) => s.midOdds)).toEqual(['1', '2']);
    expect([let_.changes, goal.changes, goal.snapshots]).toEqual([[], [], []]);
  });
});
