import { AppFormatter } from './AppFormatter';

const FILL_IN = 'لطفا فیلد را پر کنید';
const BAD_PHONE = 'شماره موبایل نامعتبر است';
const PHONE = /^\+?[\d\s\-()]{7,15}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

type FieldText = string | null | undefined;

/** Form field validators: each gives the message to show, or undefined when the value is valid. */
export class AppValidator {
  /** Untrimmed on purpose: three spaces pass. */
  static requiredField(text: FieldText, minLength = 3): string | undefined {
    return text == null || text.length < minLength ? FILL_IN : undefined;
  }

  static isPhone(text: FieldText): string | undefined {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return FILL_IN;
    return PHONE.test(AppFormatter.convertPersianToEnglishNumbers(trimmed)) ? undefined : BAD_PHONE;
  }

  static isEmail(text: FieldText): string | undefined {
    const trimmed = text?.trim() ?? '';
    return trimmed === '' || !EMAIL.test(trimmed) ? FILL_IN : undefined;
  }
}
