import type { JsonObject } from '../../domain/entities/PopupButton';
import type { PopupFormField } from '../../domain/entities/PopupFormField';

export const REQUIRED_TEXT = 'این فیلد الزامی است';

/** JSON values compared by structure: {"a": 1} matches itself; 1 and "1" differ. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && jsonEquals(left[key], right[key]))
  );
}

/** A default value as an input's first text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The field's message for a failed required check: the server's own, else the built-in one. */
export function requiredMessage(field: PopupFormField): string {
  return field.validation?.messages.required ?? REQUIRED_TEXT;
}

/** A radio's value: what the user chose, else its default. */
export function radioValue(field: PopupFormField, values: JsonObject): unknown {
  return Object.hasOwn(values, field.fieldKey) ? values[field.fieldKey] : field.defaultValue;
}

/** A checkbox's ticked values: what the user left, else its default list (a default that is no list counts as none). */
export function checkboxValues(field: PopupFormField, values: JsonObject): readonly unknown[] {
  const own = Object.hasOwn(values, field.fieldKey) ? values[field.fieldKey] : field.defaultValue;
  return Array.isArray(own) ? own : [];
}

/** The list after a tap on one option: its first occurrence removed when ticked, else appended. */
export function toggled(list: readonly unknown[], value: unknown): unknown[] {
  const at = list.findIndex((item) => jsonEquals(item, value));
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, value];
}

/** The body of a submit: the collected values, with the button's payload over them. */
export function submitBody(values: JsonObject, payload: JsonObject | undefined): Record<string, unknown> {
  return { ...values, ...payload };
}
