/**
 * Names the kinds of field and maps the server's words onto them, with unknown as the fallback.
 */
export enum PopupFormFieldType {
  input = 'input',
  radio = 'radio',
  checkbox = 'checkbox',
  unknown = 'unknown',
}

const BY_WIRE: Record<string, PopupFormFieldType> = {
  input: PopupFormFieldType.input,
  radio: PopupFormFieldType.radio,
  checkbox: PopupFormFieldType.checkbox,
};

/** Exact, case-sensitive match; anything else is `unknown`. */
export function popupFormFieldTypeFrom(value: string | undefined): PopupFormFieldType {
  // hasOwn keeps inherited names out, so "constructor" gives unknown just as "mystery" does.
  return (
    (value !== undefined && Object.hasOwn(BY_WIRE, value) ? BY_WIRE[value] : undefined) ?? PopupFormFieldType.unknown
  );
}
