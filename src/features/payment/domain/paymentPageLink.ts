/**
 * The payment page's address as the app opens it: the server's link with "isUpgrade" set in its
 * query (own ads' pay and lift: true; the fee dialog of a new ad: false). The other query keys keep
 * their order; a key given twice keeps its first place and its last value.
 * Undefined for an empty, unreadable or non-https link: a payment page opens over https only.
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
  query.set('isUpgrade', isUpgrade ? 'true' : 'false');
  url.search = new URLSearchParams([...query]).toString();
  return url.href;
}
