// Rise and fall of the handicap and goal lines, the change marks and the summary sentences.
import { plainJson } from '@/common/model/codec';
import type { HandicapChangeWarnData } from '@/common/model/home/member/handicap_change_warn_data';
import { divider, textPrimary } from '@/style/colors';
import { time2MMDDHHmm } from '@/utils/filter';
import { decimalText, fallColor, readNumber, upColor } from '../coldWarn/coldWarnRules';

/** 1 the handicap line (让球), 2 the goal line (进球数). */
export type LineKind = 1 | 2;

export const gameChangeTypeConfig: Readonly<Record<LineKind, { name: string }>> = {
  1: { name: '让球' },
  2: { name: '进球数' },
};

export const gameChangeConfig: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '降', color: fallColor },
  1: { text: '升', color: upColor },
};

/** The part of a line record these pages read. */
export interface LineRecord {
  homeOdds: string | null;
  midOdds: string | null;
  awayOdds: string | null;
  midOddsVary: string | null;
  queryTime: string | null;
}

/**
 * A handicap line has risen when its change is below 0, a goal line when it is above 0; zero and
 * a change that is no number count as a fall.
 */
export function risen(kind: LineKind, vary: string | null): boolean {
  const n = readNumber(vary);
  if (n === null) return false;
  return kind === 1 ? n < 0 : n > 0;
}

export interface Look {
  color: string;
  arrow: 'up' | 'down' | null;
}

const riseLook = (up: boolean): Look =>
  up ? { color: upColor, arrow: 'up' } : { color: fallColor, arrow: 'down' };

/** A change entry as a number: the entries arrive raw (numbers, at times texts). */
function entryNumber(entry: unknown): number | null {
  const v = plainJson(entry);
  if (typeof v === 'number') return v;
  return typeof v === 'string' ? readNumber(v) : null;
}

/**
 * The mark of one recorded change. Goal entries are the mark table's keys; handicap entries read
 * the other way round: 1 is a fall, anything else a rise. A goal entry the table lacks has no mark.
 */
export function changeMark(kind: LineKind, entry: unknown): { text: string; color: string } | null {
  const n = entryNumber(entry);
  if (kind === 1) return gameChangeConfig[n === 1 ? 0 : 1] ?? null;
  return n === null ? null : (gameChangeConfig[n] ?? null);
}

export interface ChangeSet {
  kind: LineKind;
  changes: readonly unknown[];
  init: LineRecord | null;
  now: LineRecord | null;
  snapshots: LineRecord[];
}

/** Both lines of an alert, absent lists as empty and absent snapshots dropped. */
export function changeSets(d: HandicapChangeWarnData): [ChangeSet, ChangeSet] {
  return [
    {
      kind: 1,
      changes: d.letChanges ?? [],
      init: d.letHandicapInit,
      now: d.letHandicapNow,
      snapshots: (d.letHandicaps ?? []).filter((r) => r !== null),
    },
    {
      kind: 2,
      changes: d.goalChanges ?? [],
      init: d.goalHandicapInit,
      now: d.goalHandicapNow,
      snapshots: (d.goalHandicaps ?? []).filter((r) => r !== null),
    },
  ];
}

export interface LineRow {
  label: string;
  home: string;
  mid: string;
  away: string;
  look: Look | null;
}

/**
 * One row of the initial (1) or current (2) section. A line that never changed shows its initial
 * values, plain, in the current section too.
 */
export function lineRow(set: ChangeSet, section: 1 | 2): LineRow {
  const changed = set.changes.length > 0;
  const current = section === 2 && changed;
  const r = current ? set.now : set.init;
  const mid = r?.midOdds ?? '';
  return {
    label: set.kind === 1 ? '主' : '大',
    home: r?.homeOdds ?? '',
    mid: set.kind === 1 ? `主${mid}` : mid,
    away: r?.awayOdds ?? '',
    look: current ? riseLook(risen(set.kind, set.now?.midOddsVary ?? null)) : null,
  };
}

export const plainColor = textPrimary;

/** "让球指数由-0.5,变为-1,期间发生了3次变化。" */
export function changeSentence(set: ChangeSet): string {
  const lead = set.kind === 1 ? '让球指数由' : '进球数由';
  return `${lead}${set.init?.midOdds ?? ''},变为${set.now?.midOdds ?? ''},期间发生了${set.changes.length}次变化。`;
}

/** The move from the initial to the current line, free of binary noise; none when either is no number. */
export function lineDifference(set: ChangeSet): number | null {
  const from = readNumber(set.init?.midOdds);
  const to = readNumber(set.now?.midOdds);
  if (from === null || to === null) return null;
  return Math.round((to - from) * 1e4) / 1e4;
}

/** "让球指数经过2次变化,又回到初指数。", "进球数指数经过1次变化,变化幅度为+0.5球。" */
export function hintLine(set: ChangeSet): string {
  const d = lineDifference(set);
  const unit = set.kind === 2 ? '球' : '';
  let amount: string;
  if (d === null) amount = '变化幅度为--';
  else if (d === 0) amount = '又回到初指数';
  else amount = `变化幅度为${d > 0 ? '+' : ''}${decimalText(d)}${unit}`;
  const lead = set.kind === 1 ? '让球指数经过' : '进球数指数经过';
  return `${lead}${set.changes.length}次变化,${amount}。`;
}

export interface SnapshotRow {
  fill: string;
  home: string;
  mid: string;
  away: string;
  look: Look;
  time: string;
}

/** Every other snapshot row's stripe, beside the divider grey. */
const STRIPE_GREY = '#F0EFEF';

export function snapshotRow(kind: LineKind, r: LineRecord, index: number): SnapshotRow {
  return {
    fill: index % 2 === 0 ? divider : STRIPE_GREY,
    home: r.homeOdds ?? '',
    mid: r.midOdds ?? '',
    away: r.awayOdds ?? '',
    look: riseLook(risen(kind, r.midOddsVary)),
    time: time2MMDDHHmm(r.queryTime),
  };
}
