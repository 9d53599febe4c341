import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { FormContext } from './FormContext';
import { TextEditingController, useTextEditingValue, type TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import styles from './AppTextFormField.module.css';

export interface AppTextFormFieldProps {
  hint?: string;
  label?: string;
  controller?: TextEditingController;
  suffix?: ReactNode;
  /** Also the most lines: a multi-line field has a fixed height of this many lines. */
  minLines?: number;
  /** Runs when the enclosing AppForm validates; a returned text is shown as the field's error. */
  validator?: (value: string) => string | null | undefined;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Absent: the theme's setting, which does not fill. */
  filled?: boolean;
  enabled?: boolean;
  maxLength?: number;
  onChanged?: (value: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Takes the focus when drawn (the keyboard opens). */
  autoFocus?: boolean;
}

/** Keeps at most `max` characters, as typing past the limit would. */
function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, max: number): TextEditingValue {
  const chars = Array.from(newValue.text);
  if (chars.length <= max) return newValue;
  if (Array.from(oldValue.text).length === max) return oldValue;
  const text = chars.slice(0, max).join('');
  return { text, selection: Math.min(newValue.selection, text.length) };
}

/** The app's form text field: label always above, small hint, no counter, never obscured. */
export function AppTextFormField({
  hint,
  label,
  controller: givenController,
  suffix,
  minLines,
  validator,
  keyboardType,
  filled = false,
  enabled = true,
  maxLength,
  onChanged,
  inputFormatters = [],
  autoFocus = false,
}: AppTextFormFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const value = useTextEditingValue(controller);
  const [error, setError] = useState<string | undefined>();
  const form = useContext(FormContext);
  const validatorRef = useRef(validator);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();

  useEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = validatorRef.current?.(controller.text) ?? undefined;
          setError(message);
          return message === undefined;
        },
      }),
    [form, controller],
  );

  // A formatter may rewrite the text; keep the caret where it put it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input && input.selectionStart !== value.selection)
      input.setSelectionRange(value.selection, value.selection);
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const oldValue = controller.value;
    const typed = { text: event.target.value, selection: event.target.selectionStart ?? event.target.value.length };
    let next = inputFormatters.reduce((edit, formatter) => formatter.formatEditUpdate(oldValue, edit), typed);
    if (maxLength !== undefined) next = limitLength(oldValue, next, maxLength);
    controller.setValue(next);
    // The controlled element shows the controller's text, also when a formatter refused the edit.
    if (event.target.value !== next.text) event.target.value = next.text;
    if (next.text !== oldValue.text) onChanged?.(next.text);
  };

  const lines = minLines ?? 1;
  const common = {
    id,
    ref: inputRef,
    className: styles.input,
    value: value.text,
    placeholder: hint,
    disabled: !enabled,
    inputMode: keyboardType,
    autoFocus,
    onChange,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? `${id}-error` : undefined,
  };

  const boxClass = [
    styles.box,
    filled && styles.filled,
    filled && !enabled && styles.filledDisabled,
    error !== undefined && styles.error,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={enabled ? styles.field : `${styles.field} ${styles.disabled}`}>
      <div className={boxClass}>
        {lines > 1 ? (
          <textarea {...common} rows={lines} className={`${styles.input} ${styles.multiline}`} />
        ) : (
          <input {...common} type="text" />
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
        <fieldset className={styles.outline}>
          <legend className={label ? styles.legend : styles.noLegend}>
            {label && <label htmlFor={id}>{label}</label>}
          </legend>
        </fieldset>
      </div>
      {error !== undefined && (
        <div id={`${id}-error`} className={styles.errorText}>
          {error}
        </div>
      )}
    </div>
  );
}
