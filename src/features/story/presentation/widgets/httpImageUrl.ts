/** A server-given picture address when it is http(s), else "" (drawn as a failed picture). */
export function httpImageUrl(raw: string): string {
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}
