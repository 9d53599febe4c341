/**
 * Names the stages of loading comments, which decide what the list draws.
 */
export enum StoryCommentsStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  empty = 'empty',
  failure = 'failure',
}
