/**
 * Tags an AppRateState with its phase; each value repeats the member's name.
 */
export enum AppRateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
