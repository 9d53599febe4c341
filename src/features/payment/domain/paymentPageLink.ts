import { apiBaseUrl } from '#/core/data_sources/remote/hosts';

const apiOrigin = () => new URL(apiBaseUrl()).origin;

/**
 * A page of the API's own origin is as trusted as the API that named it; only a local stand-in
 * serves one over plain http (the built-in API is https).
 */
function isApiPage(url: URL, origin: string): boolean {
  return url.origin === origin;
}

/**
 * The payment page's address with "isUpgrade" set ("true" for a lift or a later payment of an
 * own ad, "false" for the fee of a new ad); the other query keys keep their order, and a key
 * given twice keeps its first place and its last value. Only https pages, and pages of the API's
 * own origin, are payment pages: anything else gives undefined.
 */
export function paymentPageLink(link: string, isUpgrade: boolean, api: string = apiOrigin()): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && !isApiPage(url, api)) return undefined;
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) query.set(key, value);
  query.set('isUpgrade', String(isUpgrade));
  url.search = new URLSearchParams([...query]).toString();
  return url.href;
}

/** How a page `paymentPageLink` gave is opened: https only, unless it is one of the API's own. */
export function paymentPageOpenOptions(page: string, api: string = apiOrigin()): { httpsOnly: boolean } {
  return { httpsOnly: !isApiPage(new URL(page), api) };
}
