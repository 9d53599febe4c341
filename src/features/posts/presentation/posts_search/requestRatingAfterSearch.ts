/** How long after a change of the search the rating prompt is offered. */
export const RATING_DELAY_MS = 2000;

/** Offers the rating prompt after a search; the prompt itself decides whether it opens. */
export function requestRatingAfterSearch(): void {
  // The rating feature opens its sheet here, through navigatorKey, for the section "afterSearch".
}
