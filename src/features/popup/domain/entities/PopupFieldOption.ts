export class PopupFieldOption {
  constructor(
    readonly label: string,
    /** What the field submits when this option is chosen: any JSON value. */
    readonly value: unknown,
  ) {}
}
