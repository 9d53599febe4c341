import { AppFormatter } from './AppFormatter';

/** A text field's text with its caret (or selection), in UTF-16 offsets as the DOM gives them. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

const NON_DIGIT = /\D/g;

/**
 * Groups the digits of a number field while the user types ("1234" → "1,234"). Persian and
 * Arabic-Indic digits become ASCII, everything else but digits is dropped. The caret stays
 * after the same digit it followed, so an edit in the middle does not throw it to the end.
 */
export class ThousandsSeparatorInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ascii = AppFormatter.convertPersianToEnglishNumbers(newValue.text);
    const digits = ascii.replace(NON_DIGIT, '');
    if (digits === '') return { text: '', selectionStart: 0, selectionEnd: 0 };

    // The digit text itself is grouped, so no length is too long.
    const text = AppFormatter.groupDigits(digits);
    const droppedZeros = digits.length - text.replace(NON_DIGIT, '').length;
    const caretAt = (offset: number) => {
      const before = ascii.slice(0, offset).replace(NON_DIGIT, '').length - droppedZeros;
      return positionAfterDigits(text, before);
    };
    return { text, selectionStart: caretAt(newValue.selectionStart), selectionEnd: caretAt(newValue.selectionEnd) };
  }
}

/** The offset in `text` just after its `count`-th digit (0 when count is 0 or less). */
function positionAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]!) && ++seen === count) return i + 1;
  }
  return text.length;
}
