/**
 * Stages of a city load: not started, running, and its two outcomes.
 */
export enum CitiesStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
