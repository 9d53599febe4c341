import type { PopupForm } from './PopupForm';
import type { PopupHeader } from './PopupHeader';
import type { PopupSettings } from './PopupSettings';

/** The one popup the server can put in front of the user. */
export class PopupData {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly header: PopupHeader,
    readonly settings: PopupSettings,
    readonly form: PopupForm,
  ) {}
}
