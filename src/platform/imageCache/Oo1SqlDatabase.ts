import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';

/** An SQLite database of the WASM build, used where it lives (the worker, or tests). */
export class Oo1SqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  /** A fresh database in memory: the same engine, nothing kept. */
  static async openInMemory(): Promise<Oo1SqlDatabase> {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init();
    return new Oo1SqlDatabase(new sqlite3.oo1.DB(':memory:', 'c'));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      const rows = this.db.exec({
        sql,
        ...(params.length > 0 ? { bind: params } : {}),
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return Promise.resolve(rows as SqlRow[]);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  close(): void {
    this.db.close();
  }
}
