/**
 * Maps a rule name, such as "required", to its message.
 */
export class PopupValidation {
  constructor(readonly messages: Readonly<Record<string, string>> = {}) {}
}
