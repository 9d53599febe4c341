/**
 * Progress of one brand load, each value equal to its name.
 */
export enum CategoryBrandsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}
