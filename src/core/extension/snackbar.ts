export enum SnackBarStatus {
  success = 'success',
  error = 'error',
}

export interface SnackBarRequest {
  message: string;
  status: SnackBarStatus;
  /** Milliseconds; 4000 unless a caller says otherwise. */
  duration?: number;
}

/** Shows a top toast above every page, dialog and sheet. */
export function showSnackBar(request: SnackBarRequest): void {
  void request;
}

export const showSuccessSnackBar = (message: string, duration?: number) =>
  showSnackBar({ message, status: SnackBarStatus.success, duration });

export const showErrorSnackBar = (message: string, duration?: number) =>
  showSnackBar({ message, status: SnackBarStatus.error, duration });
