export enum PopupHeaderType {
  icon = 'icon',
  image = 'image',
  unknown = 'unknown',
}

/** Exact, case-sensitive match; anything else is `unknown`. */
export function popupHeaderTypeFrom(value: string | undefined): PopupHeaderType {
  return value === 'icon' ? PopupHeaderType.icon : value === 'image' ? PopupHeaderType.image : PopupHeaderType.unknown;
}
