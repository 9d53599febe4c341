/**
 * A button's address: a complete web address as it is, anything else joined to the API base the way
 * the API client joins its paths (an empty one is the base itself).
 */
export function popupRequestUrl(url: string, apiBase: string): string {
  if (/^https?:/.test(url)) return url;
  if (url === '') return apiBase;
  return `${apiBase.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
