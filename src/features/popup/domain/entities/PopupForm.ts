import { PopupButtons } from './PopupButtons';
import type { PopupFormField } from './PopupFormField';

export class PopupForm {
  constructor(
    /** The HTTP method of every request the popup's buttons send. */
    readonly method: string = 'POST',
    readonly fields: readonly PopupFormField[] = [],
    readonly buttons: PopupButtons = new PopupButtons(),
  ) {}
}
