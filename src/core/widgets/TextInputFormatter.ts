import type { TextEditingValue } from './TextEditingController';

/** Rewrites each edit of a field before it is shown (grouping digits, limiting characters, …). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
