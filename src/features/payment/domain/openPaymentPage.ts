import { openExternal } from '#/platform/urlLauncher';
import { paymentPageLink, paymentPageOpenOptions } from './paymentPageLink';

/** Opens the payment page in the browser; false when the link is refused or the browser could not open. */
export function openPaymentPage(link: string, isUpgrade: boolean): Promise<boolean> {
  const page = paymentPageLink(link, isUpgrade);
  return page === undefined ? Promise.resolve(false) : openExternal(page, paymentPageOpenOptions(page));
}
