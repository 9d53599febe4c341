/**
 * Stages of a province load; 'loading' and 'failure' match pickerListView's checks.
 */
export enum ProvincesStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
