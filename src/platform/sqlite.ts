// The device's SQLite, for the response cache. Only this file talks to the community plugin.
import type { SqlDriver, SqlValue } from '@/utils/cache/sqlDriver';

/** The device's own SQLite database through the community plugin. */
export async function openCapacitorDriver(name: string): Promise<SqlDriver> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a web-view reload the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return {
    async exec(sql: string, params: readonly SqlValue[] = []) {
      await db.run(sql, [...params], false);
    },
    async query(sql: string, params: readonly SqlValue[] = []) {
      const result = await db.query(sql, [...params]);
      return (result.values ?? []) as Record<string, unknown>[];
    },
  };
}
