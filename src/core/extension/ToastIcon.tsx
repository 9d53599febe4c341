interface Props {
  kind: 'success' | 'error' | 'close';
}

// Drawn inline so the toast works before the shared icon set exists.
const PATHS: Record<Props['kind'], { color: string; marks: string }> = {
  success: { color: '#27AE60', marks: 'M7.75 12l2.83 2.83 5.67-5.66' },
  error: { color: '#E85C5E', marks: 'M12 8v5M12 16h.01' },
  close: { color: '#9E9E9E', marks: 'M9.17 14.83l5.66-5.66M14.83 14.83L9.17 9.17' },
};

/** The toast's status icons and its close icon, 22 by 22. */
export function ToastIcon({ kind }: Props) {
  const { color, marks } = PATHS[kind];
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" stroke={color} strokeWidth="1.5" />
      <path d={marks} stroke={color} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
