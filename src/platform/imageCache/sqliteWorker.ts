/// <reference lib="webworker" />
import { Oo1SqlDatabase } from './Oo1SqlDatabase';
import type { SqlReply, SqlRequest } from './sqliteProtocol';

// The image index lives here so that SQLite's synchronous file access never blocks the page.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: SqlReply): void => scope.postMessage(reply);

// A reloaded page's predecessor lets go of the pool's files only when its worker is gone, which
// takes seconds on a busy device; another tab holding them lets go never. No picture waits meanwhile.
const POOL_WAIT_MS = 10_000;
const POOL_RETRY_MS = 250;

type Sqlite3 = Awaited<ReturnType<(typeof import('@sqlite.org/sqlite-wasm'))['default']>>;

async function installPool(sqlite3: Sqlite3) {
  const deadline = performance.now() + POOL_WAIT_MS;
  for (;;) {
    try {
      // Without the re-init flag a failed install is remembered and answered again.
      const options = { name: 'ostrivan-image-cache', forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (performance.now() + POOL_RETRY_MS > deadline || !navigator.storage?.getDirectory) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

async function open(): Promise<{ db: Oo1SqlDatabase; persisted: boolean; error?: string }> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  try {
    const pool = await installPool(sqlite3);
    return { db: new Oo1SqlDatabase(new pool.OpfsSAHPoolDb('/image-cache.sqlite3')), persisted: true };
  } catch (error) {
    // No OPFS, or another tab holds the pool: keep the index in memory for this run.
    return {
      db: new Oo1SqlDatabase(new sqlite3.oo1.DB(':memory:', 'c')),
      persisted: false,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

const opened = open();
opened.then(
  ({ persisted, error }) => post({ kind: 'open', ok: true, persisted, error }),
  (error: unknown) => post({ kind: 'open', ok: false, persisted: false, error: String(error) }),
);

scope.onmessage = (event: MessageEvent<SqlRequest>) => {
  const { id, sql, params } = event.data;
  opened
    .then(({ db }) => db.query(sql, params))
    .then(
      (rows) => post({ kind: 'rows', id, rows }),
      (error: unknown) => post({ kind: 'error', id, error: error instanceof Error ? error.message : String(error) }),
    );
};
