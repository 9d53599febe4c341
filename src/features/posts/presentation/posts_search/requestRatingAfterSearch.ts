import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';

/** How long after a change of the search the rating prompt is offered. */
export const RATING_DELAY_MS = 2000;

/** Offers the rating prompt after a search; the prompt itself decides whether it opens. */
export function requestRatingAfterSearch(): void {
  void AppRateView.show(RateViewSections.afterSearch);
}
