/** What a picker's list area shows: the rows, or a load in progress, or a failure with its retry. */
export type PickerListView =
  { kind: 'rows' } | { kind: 'loading' } | { kind: 'failure'; message?: string; onRetry: () => void };

/** The list area for a holder's status; every picker holder names its statuses alike. */
export function pickerListView(status: string, error: string | undefined, onRetry: () => void): PickerListView {
  if (status === 'failure') return { kind: 'failure', message: error, onRetry };
  if (status === 'loading') return { kind: 'loading' };
  return { kind: 'rows' };
}
