import type { SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';
import type { SqlReply, SqlRequest } from './sqliteProtocol';

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** The page's side of the SQLite worker: each query is a message, each reply settles it. */
export class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(
    private readonly worker: Worker,
    /** False when the browser gave no persistent storage and the index lives in memory. */
    readonly persisted: boolean,
  ) {
    worker.addEventListener('message', (event: MessageEvent<SqlReply>) => this.settle(event.data));
  }

  /** Starts the worker and waits until its database is open (persisted when the browser allows). */
  static open(): Promise<WorkerSqlDatabase> {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    return new Promise((resolve, reject) => {
      const onOpen = (event: MessageEvent<SqlReply>) => {
        const reply = event.data;
        if (reply.kind !== 'open') return;
        worker.removeEventListener('message', onOpen);
        if (reply.ok) resolve(new WorkerSqlDatabase(worker, reply.persisted));
        else {
          worker.terminate();
          reject(new Error(reply.error ?? 'SQLite did not open'));
        }
      };
      worker.addEventListener('message', onOpen);
      worker.addEventListener('error', (event) => reject(new Error(event.message || 'SQLite worker failed')), {
        once: true,
      });
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: SqlRequest = { id, sql, params: [...params] };
      this.worker.postMessage(request);
    });
  }

  private settle(reply: SqlReply): void {
    if (reply.kind === 'open') return;
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'rows') pending.resolve(reply.rows);
    else pending.reject(new Error(reply.error));
  }
}
