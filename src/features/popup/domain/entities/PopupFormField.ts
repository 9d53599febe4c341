/*
 * Describes one form field as read-only data for the dialog to draw and submit.
 */
import type { PopupFieldOption } from './PopupFieldOption';
import type { PopupFormFieldType } from './PopupFormFieldType';
import type { PopupValidation } from './PopupValidation';

export class PopupFormField {
  /**
   * The arguments are positional, and fieldKey and label are both strings, so swapping them would
   * still compile.
   */
  constructor(
    readonly type: PopupFormFieldType,
    /** The key of the field's value in the submitted body. */
    readonly fieldKey: string,
    readonly label: string,
    readonly placeholder: string | undefined,
    readonly defaultValue: unknown,
    readonly isRequired: boolean,
    readonly lines: number | undefined,
    readonly keyboardType: string | undefined,
    readonly validation: PopupValidation | undefined,
    readonly options: readonly PopupFieldOption[] | undefined,
  ) {}
}
