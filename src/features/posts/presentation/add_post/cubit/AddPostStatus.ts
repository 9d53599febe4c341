/**
 * Stages of submitting a new ad; a failure allows another try.
 */
export enum AddPostStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
