/**
 * Names the phases of a dashboard load; the page picks its view by them.
 */
export enum DashboardStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
