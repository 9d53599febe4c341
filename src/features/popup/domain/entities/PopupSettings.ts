/**
 * Holds the closing behaviour and barrier colour, defaulting to dismissible.
 */
export class PopupSettings {
  constructor(
    readonly dismissOnOutsideTap: boolean = true,
    /** A hexadecimal colour. */
    readonly barrierColor: string = '#80000000',
  ) {}
}
