import { SITE_ORIGIN } from '#/core/data_sources/remote/hosts';

const PRICES_PAGE = `${SITE_ORIGIN}/blog/price/truck`;

/** The daily-prices link, or the site's prices page when the server's link is empty or no link at all. */
export function pricesLink(priceRoute: string): string {
  if (priceRoute.trim() === '') return PRICES_PAGE;
  try {
    return new URL(priceRoute).href;
  } catch {
    return PRICES_PAGE;
  }
}
