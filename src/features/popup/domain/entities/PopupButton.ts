/*
 * Describes one button as read-only data. An undefined payload is sent as an empty body when the
 * button dismisses the popup.
 */
import type { PopupAfterSuccess } from './PopupAfterSuccess';
import type { PopupButtonType } from './PopupButtonType';

export type JsonObject = Readonly<Record<string, unknown>>;

export class PopupButton {
  constructor(
    readonly text: string,
    readonly type: PopupButtonType,
    readonly url: string,
    readonly payload: JsonObject | undefined,
    readonly afterSuccess: PopupAfterSuccess | undefined,
  ) {}
}
