/**
 * The payment page's address with "isUpgrade" set ("true" for a lift or a later payment of an
 * own ad, "false" for the fee of a new ad); the other query keys keep their order, and a key
 * given twice keeps its first place and its last value. Only https pages are payment pages:
 * anything else gives undefined.
 */
export function paymentPageLink(link: string, isUpgrade: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) query.set(key, value);
  query.set('isUpgrade', String(isUpgrade));
  url.search = new URLSearchParams([...query]).toString();
  return url.href;
}
