/**
 * Stages of an ad's load; a retry after failure returns to loading.
 */
export enum PostStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
