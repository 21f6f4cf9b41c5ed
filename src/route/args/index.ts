// Every route's typed pair by its route name, for openers whose route comes from data.
import type { Bundle } from '../bundle';
import * as analysis from './analysis';
import * as analytics from './analytics';
import * as game from './game';
import * as home from './home';
import * as mine from './mine';
import * as point from './point';
import * as wallet from './wallet';

/** What opening a route by name needs of its pair: whether a bag of arguments reads. */
export interface ArgsReader {
  readonly route: string;
  read(bundle: Bundle | null): unknown;
}

const isPair = (v: unknown): v is ArgsReader =>
  typeof v === 'object' && v !== null && 'route' in v && 'read' in v && typeof v.read === 'function';

/** The pairs of all routes that take arguments. */
export const argsByRoute: ReadonlyMap<string, ArgsReader> = new Map(
  [analysis, analytics, game, home, mine, point, wallet]
    .flatMap((m): unknown[] => Object.values(m))
    .filter(isPair)
    .map((pair) => [pair.route, pair] as const),
);
