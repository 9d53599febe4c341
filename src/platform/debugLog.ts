const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e';

/** Debug lines: written in development and test builds only, never in a release. */
export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
