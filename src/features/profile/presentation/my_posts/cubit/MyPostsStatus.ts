export enum MyPostsStatus {
  initial = 'initial',
  /** The first page is under way. */
  loading = 'loading',
  /** A later page is under way. */
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  /** The first page came back without ads. */
  empty = 'empty',
  /** The first page failed. */
  failure = 'failure',
  deleting = 'deleting',
  /** A pay or lift request is under way. */
  upgrading = 'upgrading',
}
