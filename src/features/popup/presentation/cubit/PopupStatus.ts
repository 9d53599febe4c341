/**
 * A fetch runs loading to loaded, empty or failure; submissions run likewise.
 */
export enum PopupStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  failure = 'failure',
  submitting = 'submitting',
  submitted = 'submitted',
  submissionFailure = 'submissionFailure',
}
