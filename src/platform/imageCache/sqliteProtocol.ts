import type { SqlRow, SqlValue } from './SqlDatabase';

/** Messages between the page and the SQLite worker. */
export interface SqlRequest {
  id: number;
  sql: string;
  params: SqlValue[];
}

export type SqlReply =
  | { kind: 'open'; ok: boolean; persisted: boolean; error?: string }
  | { kind: 'rows'; id: number; rows: SqlRow[] }
  | { kind: 'error'; id: number; error: string };
