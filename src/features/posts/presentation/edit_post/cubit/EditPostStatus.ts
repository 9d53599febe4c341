export enum EditPostStatus {
  initial = 'initial',
  /** The ad is being loaded, or the changes are being sent. */
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  failure = 'failure',
}
