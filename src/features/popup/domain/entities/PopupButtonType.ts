/**
 * Names what a button does and maps the server's words onto it, with unknown as the fallback.
 */
export enum PopupButtonType {
  submit = 'submit',
  dismiss = 'dismiss',
  redirect = 'redirect',
  unknown = 'unknown',
}

const BY_WIRE: Record<string, PopupButtonType> = {
  submit: PopupButtonType.submit,
  dismiss: PopupButtonType.dismiss,
  redirect: PopupButtonType.redirect,
};

/** Exact, case-sensitive match; anything else is `unknown`. */
export function popupButtonTypeFrom(value: string | undefined): PopupButtonType {
  // hasOwn keeps inherited names out: "toString" gives unknown, not a function from
  // Object.prototype.
  return (value !== undefined && Object.hasOwn(BY_WIRE, value) ? BY_WIRE[value] : undefined) ?? PopupButtonType.unknown;
}
