/** The loading state of one group's stories. */
export enum StoryListStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
