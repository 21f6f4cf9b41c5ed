/** A value bound to a `?` of a statement. */
export type SqlValue = string | number | null;

/** One result row by column name; the reader checks every value, so it is unknown here. */
export type SqlRow = Record<string, unknown>;

/**
 * The little of SQLite that the response cache needs. Values always travel as bound parameters,
 * never inside the SQL text.
 */
export interface SqlDriver {
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens the database on first need, so requests that skip the cache never load SQLite. */
export type DriverOpener = () => Promise<SqlDriver>;
