/*
 * Wraps `OTPInput` and passes on cleaned digits only. The parent owns `value`, while the ref
 * `current` holds the newest code for checks that run before the next render. The same `validate`
 * serves typing and the surrounding form, and its message turns the cells to their error look.
 */
import { useContext, useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { FormContext } from '#/core/widgets/FormContext';
import styles from './CodeField.module.css';

export const CODE_LENGTH = 5;
export const CODE_REQUIRED = 'لطفا کد را وارد کنید';

/** Persian and Arabic-Indic digits become ASCII, then anything but a digit goes. */
function digitsOnly(text: string): string {
  // The conversion has to come first, because `\D` also matches Persian digits and would delete
  // them. So "۱۲a۳" gives "123".
  return AppFormatter.convertPersianToEnglishNumbers(text).replace(/\D/g, '');
}

/**
 * `undefined` means valid. An empty code and one of four digits get the same message.
 */
const validate = (code: string) => (code.length === CODE_LENGTH ? undefined : CODE_REQUIRED);

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** The fifth digit was entered. */
  onComplete: (code: string) => void;
  disabled?: boolean;
}

function Cell({ slot, error, disabled }: { slot: SlotProps; error: boolean; disabled: boolean }) {
  // An error wins over disabled, and disabled over filled. The active cell looks filled even while
  // it is empty.
  const state = error ? 'error' : disabled ? 'disabled' : slot.char !== null || slot.isActive ? 'filled' : 'empty';
  return (
    <div className={styles.cell} data-state={state}>
      {slot.char !== null && (
        <span key={slot.char} className={styles.digit}>
          {slot.char}
        </span>
      )}
      {slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/**
 * The five-digit SMS code: cells left to right, digits only, the platform's one-time-code
 * autofill, checked on every change once the user has typed; the keyboard closes after the last digit.
 */
export function CodeField({ value, onChange, onComplete, disabled = false }: CodeFieldProps) {
  const [error, setError] = useState<string | undefined>();
  const form = useContext(FormContext);
  const input = useRef<HTMLInputElement>(null);
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  });

  // The validator reads the ref and not `value`, so one registration per form stays up to date.
  // What `register` returns serves as the effect's cleanup; without a form around the field
  // nothing is registered.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = validate(current.current);
          setError(message);
          return message === undefined;
        },
      }),
    [form],
  );

  const change = (typed: string) => {
    const code = digitsOnly(typed).slice(0, CODE_LENGTH);
    const before = current.current;
    // Set before `onComplete`, because the parent may validate the form inside that call, before
    // `value` has been rendered again.
    current.current = code;
    onChange(code);
    setError(validate(code));
    // Fires only on the step up to five digits: "1234" to "12345" completes, while changing
    // "12345" to "12346" does not.
    if (code.length === CODE_LENGTH && before.length < CODE_LENGTH) {
      input.current?.blur();
      onComplete(code);
    }
  };

  // Only the keyboard and the SMS autofill fill the cells.
  const refusePaste = (event: ClipboardEvent<HTMLInputElement>) => event.preventDefault();

  return (
    <div className={styles.field}>
      <OTPInput
        ref={input}
        value={value}
        onChange={change}
        maxLength={CODE_LENGTH}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        enterKeyHint="done"
        disabled={disabled}
        onPaste={refusePaste}
        aria-label="کد تایید"
        aria-invalid={error !== undefined}
        containerClassName={styles.cells}
        pushPasswordManagerStrategy="none"
        render={({ slots }) =>
          slots.map((slot, index) => <Cell key={index} slot={slot} error={error !== undefined} disabled={disabled} />)
        }
      />
      {error !== undefined && (
        <p className={styles.error} dir="rtl">
          {error}
        </p>
      )}
    </div>
  );
}
