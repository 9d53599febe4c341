export enum PopupAfterSuccessType {
  closePopup = 'closePopup',
  unknown = 'unknown',
}

/** Only "close_popup", exactly; anything else is `unknown`. */
export function popupAfterSuccessTypeFrom(value: string | undefined): PopupAfterSuccessType {
  return value === 'close_popup' ? PopupAfterSuccessType.closePopup : PopupAfterSuccessType.unknown;
}
