/*
 * Draws one field of a popup's form, choosing a text input, a radio group or a checkbox group by
 * the field's type. The field components keep no answers of their own: they read from the values
 * and controllers the dialog passes in and report each change through onValue under the field's
 * key. Required checks take two paths: the input gives a validator to its text field, while radio
 * and checkbox groups register with the enclosing form through usePopupFieldValidation and draw
 * the message themselves.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { AppCheckbox } from '#/core/widgets/AppCheckbox';
import { AppRadio } from '#/core/widgets/AppRadio';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import type { TextEditingController } from '#/core/widgets/TextEditingController';
import type { JsonObject } from '../../domain/entities/PopupButton';
import type { PopupFormField } from '../../domain/entities/PopupFormField';
import { PopupFormFieldType } from '../../domain/entities/PopupFormFieldType';
import { checkboxValues, jsonEquals, radioValue, requiredMessage, toggled } from './popupFormValues';
import { usePopupFieldValidation } from './usePopupFieldValidation';
import styles from './PopupFieldView.module.css';

/**
 * Keyboard names accepted in a field's keyboardType, mapped to the browser's inputMode. A name
 * outside this table falls back to "text" in InputField.
 */
const KEYBOARDS: Record<string, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

export interface PopupFieldViewProps {
  field: PopupFormField;
  values: JsonObject;
  /** The input's shared controller (fields with one key share it). */
  controllerFor: (field: PopupFormField) => TextEditingController;
  /**
   * Replaces the whole value under the key: an input passes its text, a radio the chosen option's
   * value, a checkbox the complete new list.
   */
  onValue: (key: string, value: unknown) => void;
}

/** One field of the server's form; a field of a type the app doesn't know takes no space. */
export function PopupFieldView(props: PopupFieldViewProps) {
  // Each kind is a component of its own, so the validation hook of radio and checkbox groups is
  // not called conditionally.
  switch (props.field.type) {
    case PopupFormFieldType.input:
      return <InputField {...props} />;
    case PopupFormFieldType.radio:
      return <RadioField {...props} />;
    case PopupFormFieldType.checkbox:
      return <CheckboxField {...props} />;
    default:
      return null;
  }
}

/**
 * The shown text comes from the controller, not from values. Only an empty text fails the required
 * check; a single space passes.
 */
function InputField({ field, controllerFor, onValue }: PopupFieldViewProps) {
  // A text field cannot show zero lines.
  const lines = field.lines !== undefined && field.lines > 0 ? field.lines : 1;
  return (
    <div className={styles.field} data-popup-field={field.fieldKey}>
      <AppTextFormField
        label={field.label}
        hint={field.placeholder}
        minLines={lines}
        controller={controllerFor(field)}
        keyboardType={(field.keyboardType !== undefined ? KEYBOARDS[field.keyboardType] : undefined) ?? 'text'}
        onChanged={(text) => onValue(field.fieldKey, text)}
        validator={(text) => (field.isRequired && text === '' ? requiredMessage(field) : undefined)}
      />
    </div>
  );
}

function FieldLabel({ field }: { field: PopupFormField }) {
  return (
    <div className={styles.label}>
      {field.label}
      {field.isRequired && <span className={styles.required}> *</span>}
    </div>
  );
}

/** A whole row picks its option; the control's own tap is not counted twice. */
function OptionRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div className={styles.option} onClick={onTap}>
      <span onClick={(event) => event.stopPropagation()}>{children}</span>
      <span className={styles.optionLabel} data-popup-option="">
        {label}
      </span>
    </div>
  );
}

function RadioField({ field, values, onValue }: PopupFieldViewProps) {
  // The field's default counts as the choice until its key appears in values, so a required radio
  // with a default passes untouched.
  const current = radioValue(field, values);
  // Only undefined and null mean "nothing chosen"; an option whose value is 0, false or ""
  // satisfies the check.
  const message = usePopupFieldValidation(() =>
    field.isRequired && (current === undefined || current === null) ? requiredMessage(field) : undefined,
  );
  return (
    <div className={styles.field} role="radiogroup" aria-label={field.label} data-popup-field={field.fieldKey}>
      <FieldLabel field={field} />
      {(field.options ?? []).map((option, index) => {
        // Option values can be any JSON, so the radio is not given them directly: its own value is
        // fixed at true and the group value is the result of jsonEquals. A default of {"a": 1}
        // thus selects the option with an equal but separate object.
        const choose = () => onValue(field.fieldKey, option.value);
        return (
          <OptionRow key={index} label={option.label} onTap={choose}>
            <AppRadio groupValue={jsonEquals(option.value, current)} value={true} onChanged={choose} />
          </OptionRow>
        );
      })}
      {message !== undefined && <div className={styles.error}>{message}</div>}
    </div>
  );
}

function CheckboxField({ field, values, onValue }: PopupFieldViewProps) {
  const list = checkboxValues(field, values);
  // The check reads the list of the latest render, because the hook swaps in the new function
  // after each one.
  const message = usePopupFieldValidation(() =>
    field.isRequired && list.length === 0 ? requiredMessage(field) : undefined,
  );
  return (
    <div className={styles.field} role="group" aria-label={field.label} data-popup-field={field.fieldKey}>
      <FieldLabel field={field} />
      {(field.options ?? []).map((option, index) => {
        const checked = list.some((item) => jsonEquals(item, option.value));
        // With a default of [1, 2], a tap on 2 stores [1], which from then on replaces the
        // default. Unticking 1 as well stores [], and the default does not come back, because the
        // key is now present.
        const toggle = () => onValue(field.fieldKey, toggled(list, option.value));
        return (
          <OptionRow key={index} label={option.label} onTap={toggle}>
            <AppCheckbox size={20} value={checked} onChanged={toggle} />
          </OptionRow>
        );
      })}
      {message !== undefined && <div className={styles.error}>{message}</div>}
    </div>
  );
}
