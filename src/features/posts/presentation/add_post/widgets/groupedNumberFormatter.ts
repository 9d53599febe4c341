import { ThousandsSeparatorInputFormatter } from '#/core/utils/ThousandsSeparatorInputFormatter';
import { tryParseInt } from '#/core/utils/readers';
import type { TextEditingValue } from '#/core/widgets/TextEditingController';
import type { TextInputFormatter } from '#/core/widgets/TextInputFormatter';

// Beyond 15 digits a number is no longer exact, and the field would show a value the form does not hold.
const MAX_DIGITS = 15;
const grouping = new ThousandsSeparatorInputFormatter();

/** Groups a number field's digits by three ("1500000" → "1,500,000") and refuses a 16th digit. */
export const groupedNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = grouping.formatEditUpdate(
      { text: oldValue.text, selectionStart: oldValue.selection, selectionEnd: oldValue.selection },
      { text: newValue.text, selectionStart: newValue.selection, selectionEnd: newValue.selection },
    );
    if (next.text.replace(/\D/g, '').length > MAX_DIGITS) return oldValue;
    return { text: next.text, selection: next.selectionEnd };
  },
};

/** A number field's text as a number ("1,500,000" → 1500000); a text that is none gives undefined. */
export function numberFromField(text: string): number | undefined {
  return tryParseInt(text.replaceAll(',', ''));
}

/** The check of the fields that must not stay empty (blanks count as text). */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? 'لطفا فیلد را پر کنید' : undefined;
}
