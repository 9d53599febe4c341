/**
 * Where the list stands: isLoading covers both loading values, and the page draws empty and
 * failure in their own way.
 */
export enum SavePostsStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  empty = 'empty',
  failure = 'failure',
}
