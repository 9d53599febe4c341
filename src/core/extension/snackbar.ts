import { AppSnackBar, SNACKBAR_DURATION_MS } from './AppSnackBar';
import { SnackBarStatus } from './SnackBarStatus';

export { AppSnackBar, SnackBarStatus };

export interface SnackBarRequest {
  message: string;
  status: SnackBarStatus;
  /** Milliseconds; 4000 unless a caller says otherwise. */
  duration?: number;
}

/** Shows a top toast above every page, dialog and sheet. */
export function showSnackBar(request: SnackBarRequest): AppSnackBar {
  return new AppSnackBar(request.status, request.message, request.duration ?? SNACKBAR_DURATION_MS).show();
}

export const showSuccessSnackBar = (message: string, duration?: number): AppSnackBar =>
  showSnackBar({ message, status: SnackBarStatus.success, duration });

/** An error toast with the message, or "خطا" when there is none or it is blank. */
export const showErrorSnackBar = (message?: string, duration?: number): AppSnackBar =>
  showSnackBar({ message: message?.trim() ? message : 'خطا', status: SnackBarStatus.error, duration });

/** The toast operations pages call. */
export const SnackbarExtension = { showErrorSnackBar, showSuccessSnackBar } as const;
