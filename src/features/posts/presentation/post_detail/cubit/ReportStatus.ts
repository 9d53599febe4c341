/**
 * Stages of a report request; while it is loading, further reports are ignored.
 */
export enum ReportStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
