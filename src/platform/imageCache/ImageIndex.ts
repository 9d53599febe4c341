/*
 * Keeps the bookkeeping of cached pictures, one row per address, while the bytes stay in a
 * separate file store. Opening creates the table first, and the other methods rely on it. They
 * change rows only, so a caller that replaces, removes or evicts an entry must delete the file
 * itself.
 */
import type { SqlDatabase, SqlRow } from './SqlDatabase';

/** One cached address: where its bytes are and how fresh they are. Times are epoch milliseconds. */
export interface ImageEntry {
  url: string;
  file: string;
  etag: string | null;
  length: number;
  /**
   * The cache treats an entry as fresh only while this is greater than the current time; at
   * equality it is already stale.
   */
  staleAt: number;
  touchedAt: number;
}

export interface CacheBounds {
  maxObjects: number;
  maxBytes: number;
}

/**
 * Runs on each open, so both statements must tolerate what already exists. UNIQUE on url is what
 * the ON CONFLICT in `put` needs.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS image_cache (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     url TEXT NOT NULL UNIQUE,
     file TEXT NOT NULL,
     etag TEXT,
     length INTEGER NOT NULL,
     stale_at INTEGER NOT NULL,
     touched_at INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS image_cache_touched ON image_cache (touched_at)',
];

/**
 * `put` binds its values in exactly this order.
 */
const COLUMNS = 'url, file, etag, length, stale_at, touched_at';

function toEntry(row: SqlRow): ImageEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    etag: row.etag === null || row.etag === undefined ? null : String(row.etag),
    length: Number(row.length),
    staleAt: Number(row.stale_at),
    touchedAt: Number(row.touched_at),
  };
}

/** The rows of the image cache in SQLite. Every value is a bound parameter. */
export class ImageIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageIndex> {
    for (const statement of SCHEMA) await db.query(statement);
    return new ImageIndex(db);
  }

  async get(url: string): Promise<ImageEntry | undefined> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return rows[0] ? toEntry(rows[0]) : undefined;
  }

  /**
   * A known address keeps its id but loses its former file name, so the caller must hold on to
   * that name to delete the file.
   */
  async put(entry: ImageEntry): Promise<void> {
    await this.db.query(
      `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, etag = excluded.etag, length = excluded.length,
         stale_at = excluded.stale_at, touched_at = excluded.touched_at`,
      [entry.url, entry.file, entry.etag, entry.length, entry.staleAt, entry.touchedAt],
    );
  }

  /**
   * Without `staleAt` only the last use moves and freshness stays as it was.
   */
  async touch(url: string, touchedAt: number, staleAt?: number): Promise<void> {
    if (staleAt === undefined)
      await this.db.query('UPDATE image_cache SET touched_at = ? WHERE url = ?', [touchedAt, url]);
    else
      await this.db.query('UPDATE image_cache SET touched_at = ?, stale_at = ? WHERE url = ?', [
        touchedAt,
        staleAt,
        url,
      ]);
  }

  async remove(url: string): Promise<void> {
    await this.db.query('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async files(): Promise<Set<string>> {
    const rows = await this.db.query('SELECT file FROM image_cache');
    return new Set(rows.map((row) => String(row.file)));
  }

  /**
   * Drops the least recently used rows beyond the bounds (counting from the most recent)
   * and returns the files they held.
   */
  async evict(bounds: CacheBounds): Promise<string[]> {
    // With maxBytes 10 and lengths 6, 5, 1 from newest to oldest, the running sums are 6, 11, 12,
    // so the last two go although 6 + 1 would fit. An entry exactly at a bound stays, and on equal
    // touch times the higher id counts as newer.
    const rows = await this.db.query(
      `DELETE FROM image_cache WHERE id IN (
         SELECT id FROM (
           SELECT id,
             ROW_NUMBER() OVER (ORDER BY touched_at DESC, id DESC) AS position,
             SUM(length) OVER (ORDER BY touched_at DESC, id DESC ROWS UNBOUNDED PRECEDING) AS bytes
           FROM image_cache)
         WHERE position > ? OR bytes > ?)
       RETURNING file`,
      [bounds.maxObjects, bounds.maxBytes],
    );
    return rows.map((row) => String(row.file));
  }
}
