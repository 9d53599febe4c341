/**
 * Progress of one category load, each value equal to its name.
 */
export enum CategoriesStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
