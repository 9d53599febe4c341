/**
 * Separates first-page loading from loading more; `failure` concerns page 1 only.
 */
export enum PostsFilterStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  failure = 'failure',
}
