/**
 * The two kinds of toast; the values also become the data-toast attribute.
 */
export enum SnackBarStatus {
  success = 'success',
  error = 'error',
}
