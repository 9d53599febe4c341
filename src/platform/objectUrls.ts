// Every object URL the app makes goes through here, so each is let go exactly once and a test
// build can tell how many are still alive.
const live = new Set<string>();

/** A local address that shows the blob until `revokeObjectUrl`. */
export function createObjectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  live.add(url);
  return url;
}

/** Lets the blob go; a second call for the same address does nothing. */
export function revokeObjectUrl(url: string): void {
  if (!live.delete(url)) return;
  URL.revokeObjectURL(url);
}

/** How many addresses made here are still alive. */
export function liveObjectUrlCount(): number {
  return live.size;
}
