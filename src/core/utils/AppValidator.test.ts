/*
 * Checks which message, if any, each form validator returns for a given field text. Undefined
 * means the text is accepted, so the tables mix accepted and rejected inputs around the limits of
 * length and pattern.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator } from './AppValidator';

/**
 * Both messages are written out again here, so a change of wording in the validator fails these
 * tests.
 */
const FILL_IN = 'لطفا فیلد را پر کنید';
const BAD_PHONE = 'شماره موبایل نامعتبر است';

describe('AppValidator.requiredField', () => {
  it.each<[string | null | undefined, number | undefined, string | undefined]>([
    [undefined, undefined, FILL_IN],
    [null, undefined, FILL_IN],
    ['', undefined, FILL_IN],
    ['ab', undefined, FILL_IN],
    ['abc', undefined, undefined],
    ['   ', undefined, undefined],
    ['1', 1, undefined],
    ['12345', 6, FILL_IN],
  ])('%j (min %s) → %s', (text, minLength, expected) => {
    // Passing undefined as minLength selects the default of 3, so "ab" fails and "abc" passes.
    expect(AppValidator.requiredField(text, minLength)).toBe(expected);
  });
});

// Separators count towards the 7 to 15 characters after an optional leading plus: "98 912 345
// 6789" is exactly 15.
describe('AppValidator.isPhone', () => {
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, FILL_IN],
    ['', FILL_IN],
    ['   ', FILL_IN],
    ['09123456789', undefined],
    ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
    ['٠٩١٢٣٤٥٦٧٨٩', undefined],
    ['  09123456789  ', undefined],
    ['+98 912 345 6789', undefined],
    ['021-1234', undefined],
    ['(021) 123-45', undefined],
    ['123456', BAD_PHONE],
    ['1234567890123456', BAD_PHONE],
    ['0912abc4567', BAD_PHONE],
    ['++989123456789', BAD_PHONE],
    ['0912+3456789', BAD_PHONE],
  ])('%j → %s', (text, expected) => {
    expect(AppValidator.isPhone(text)).toBe(expected);
  });
});

// A malformed address gets the same message as a blank one.
describe('AppValidator.isEmail', () => {
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, FILL_IN],
    ['  ', FILL_IN],
    ['ali@example.com', undefined],
    ['  a.b_c%d+e-f@mail.example.ir  ', undefined],
    ['ali@localhost', FILL_IN],
    ['ali@example.c', FILL_IN],
    ['ali.example.com', FILL_IN],
    ['علی@example.com', FILL_IN],
    ['ali@example.com extra', FILL_IN],
  ])('%j → %s', (text, expected) => {
    expect(AppValidator.isEmail(text)).toBe(expected);
  });
});
