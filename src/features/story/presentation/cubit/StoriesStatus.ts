/** The loading state of the list of groups. */
export enum StoriesStatus {
  initial = 'initial',
  /** The first page is under way. */
  loading = 'loading',
  /** A later page is under way. */
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  /** The first page had no groups. */
  empty = 'empty',
  /** The first page failed. */
  failure = 'failure',
}
