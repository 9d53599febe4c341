/**
 * Names the stages of loading, tracked separately for each list.
 */
export enum NotificationsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
