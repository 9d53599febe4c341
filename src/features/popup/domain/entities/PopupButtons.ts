/*
 * Holds the two optional buttons; a popup may have neither.
 */
import type { PopupButton } from './PopupButton';

export class PopupButtons {
  constructor(
    readonly primary?: PopupButton,
    readonly secondary?: PopupButton,
  ) {}
}
