/**
 * Stages of a model load: not started, running, and its two outcomes.
 */
export enum BrandModelsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
