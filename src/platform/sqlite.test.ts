/*
 * Checks how the SQLite driver picks, opens and uses its connection, against a fake of the
 * community plugin. Each test sets the state in `native`, calls the driver, then compares the
 * recorded connection calls or statements. The fake reads `native` at call time, so changes made
 * in mid-test take effect at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openCapacitorDriver } from './sqlite';

const native = vi.hoisted(() => ({
  consistent: true,
  known: false,
  open: false,
  calls: [] as string[],
  runs: [] as unknown[][],
  rows: undefined as unknown[] | undefined,
}));

vi.mock('@capacitor-community/sqlite', () => {
  const connection = {
    isDBOpen: () => Promise.resolve({ result: native.open }),
    open: () => {
      native.calls.push('open');
      return Promise.resolve();
    },
    run: (sql: string, values: unknown[], transaction: boolean) => {
      native.runs.push([sql, values, transaction]);
      return Promise.resolve({ changes: { changes: 1 } });
    },
    query: (sql: string, values: unknown[]) => {
      native.runs.push([sql, values]);
      return Promise.resolve({ values: native.rows });
    },
  };
  class SQLiteConnection {
    checkConnectionsConsistency = () => Promise.resolve({ result: native.consistent });
    isConnection = () => Promise.resolve({ result: native.known });
    createConnection = (name: string, ...rest: unknown[]) => {
      // Joins the arguments into one text, so the expected entry pins the name, the encryption
      // mode and the version together.
      native.calls.push(`create ${name} ${rest.join(' ')}`);
      return Promise.resolve(connection);
    };
    retrieveConnection = (name: string) => {
      native.calls.push(`retrieve ${name}`);
      return Promise.resolve(connection);
    };
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

beforeEach(() => {
  // Assigned in place, because the fake plugin holds on to this very object; a new object would go
  // unnoticed by it.
  Object.assign(native, {
    consistent: true,
    known: false,
    open: false,
    calls: [],
    runs: [],
    rows: undefined,
  });
});

describe('the device database', () => {
  // Only a consistent and known connection is retrieved. In the third case `known` is true but
  // `consistent` is false, so a new connection is created. `open` is skipped in the second case
  // because the database already reports itself open.
  it.each([
    [
      'no connection yet',
      { consistent: true, known: false, open: false },
      ['create DioCache false no-encryption 1 false', 'open'],
    ],
    ['a connection left by a reload', { consistent: true, known: true, open: true }, ['retrieve DioCache']],
    [
      'connections out of step',
      { consistent: false, known: true, open: false },
      ['create DioCache false no-encryption 1 false', 'open'],
    ],
  ])('with %s, it opens "DioCache" once', async (_, state, calls) => {
    Object.assign(native, state);
    await openCapacitorDriver('DioCache');
    expect(native.calls).toEqual(calls);
  });

  it('hands values over as bound parameters and reads a missing result as no rows', async () => {
    const db = await openCapacitorDriver('DioCache');
    await db.exec('INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)', ["k'1", 'v']);
    // `rows` is still undefined here, and the driver turns that into an empty list.
    expect(await db.query('SELECT v FROM t WHERE k = ?', ["k'1"])).toEqual([]);
    native.rows = [{ v: 'v' }];
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'v' }]);
    // The quote in "k'1" arrives unchanged because it travels beside the SQL, not inside it. The
    // `false` is the driver's transaction argument, and a query without parameters passes an empty
    // array.
    expect(native.runs).toEqual([
      ['INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)', ["k'1", 'v'], false],
      ['SELECT v FROM t WHERE k = ?', ["k'1"]],
      ['SELECT v FROM t', []],
    ]);
  });
});
