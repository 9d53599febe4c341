/**
 * Status values for `BrandsState`, which starts at `initial`.
 */
export enum BrandsStatus {
  initial = 'initial',
  loading = 'loading',
  failure = 'failure',
}
