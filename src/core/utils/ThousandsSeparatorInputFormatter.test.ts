/*
 * Checks the grouped text and the caret together after an edit. The field helper turns a marked
 * text into an editing value, the formatter runs on it, and the marked helper writes the result
 * back in the same notation, so each row reads as before, typed and expected.
 */
import { expect, it } from 'vitest';
import { ThousandsSeparatorInputFormatter, type TextEditingValue } from './ThousandsSeparatorInputFormatter';

/** "|" marks the caret: "1,23|4" is the text "1,234" with the caret before the 4. */
function field(marked: string): TextEditingValue {
  // Without a "|" the offset is -1; the rows use that only for the old value, which the formatter
  // does not read.
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selectionStart: at, selectionEnd: at };
}

function marked(value: TextEditingValue): string {
  expect(value.selectionEnd).toBe(value.selectionStart);
  return `${value.text.slice(0, value.selectionStart)}|${value.text.slice(value.selectionStart)}`;
}

const formatter = new ThousandsSeparatorInputFormatter();

// For "1,29|34" three digits precede the caret, so in "12,934" it lands after the 9, at offset 4.
// For "0|12" the dropped zero is taken off the count, 1 - 1 = 0, and the caret goes to the start.
it.each([
  ['first digit', '', '5|', '5|'],
  ['typing at the end', '123|', '1234|', '1,234|'],
  ['seven digits', '123,456|', '123,4567|', '1,234,567|'],
  ['Persian digits', '', '۱۲۳۴|', '1,234|'],
  ['Arabic-Indic digits', '', '١٢٣٤٥|', '12,345|'],
  ['a letter', '1,234|', '1,234a|', '1,234|'],
  ['a letter in the middle', '1,2|34', '1,2a|34', '1,2|34'],
  ['deleting every digit', '|', '|', '|'],
  ['deleting the last digit', '1|', '|', '|'],
  ['leading zeros', '0|', '00|', '0|'],
  ['a zero before digits', '|12', '0|12', '|12'],
  ['a digit typed in the middle', '1,2|34', '1,29|34', '12,9|34'],
  ['a digit deleted in the middle', '12,3|45', '12,|45', '1,2|45'],
  ['a pasted grouped number', '', '12,345,678|', '12,345,678|'],
  ['more than 18 digits', '', '1234567890123456789012|', '1,234,567,890,123,456,789,012|'],
])('%s', (_name, oldText, newText, expected) => {
  expect(marked(formatter.formatEditUpdate(field(oldText), field(newText)))).toBe(expected);
});

it('keeps a selection over the same digits', () => {
  const result = formatter.formatEditUpdate(field('|'), { text: '1234567', selectionStart: 1, selectionEnd: 4 });
  // The selection ended after four digits, which in the grouped text is offset 5 because one comma
  // comes before it.
  expect(result).toEqual({ text: '1,234,567', selectionStart: 1, selectionEnd: 5 });
});
