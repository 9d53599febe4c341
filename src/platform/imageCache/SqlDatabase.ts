/** The values a statement binds and a row holds. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * A small door to an SQLite database: one statement at a time, values always bound as
 * parameters, never spliced into the text.
 */
export interface SqlDatabase {
  /** Runs one statement and returns its rows (none for a write without RETURNING). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
