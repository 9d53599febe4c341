/*
 * Serves files from the storage folder beside this module as bytes, a content type and an ETag. A
 * name is decoded, joined to the folder and checked, then looked up in a map keyed by full path; a
 * miss reads the disk and fills the map.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('./storage/', import.meta.url));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

export interface StoredFile {
  body: Buffer;
  type: string;
  etag: string;
}

const cache = new Map<string, StoredFile>();

/** A file under fake-api/storage/ by its name below "/storage/"; never outside that folder. */
export function storageFile(name: string): StoredFile | undefined {
  const decoded = decodeURIComponent(name);
  const full = normalize(join(ROOT, decoded));
  // ROOT ends in a separator, so a sibling folder such as storage-old fails the prefix test too.
  if (!full.startsWith(ROOT) || full.includes(`${sep}..${sep}`)) return undefined;
  const hit = cache.get(full);
  if (hit) return hit;
  if (!existsSync(full) || !statSync(full).isFile()) return undefined;
  const body = readFileSync(full);
  const file = {
    body,
    type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
  };
  // Kept while the process runs, so a file changed on disk keeps its old bytes and ETag.
  cache.set(full, file);
  return file;
}
