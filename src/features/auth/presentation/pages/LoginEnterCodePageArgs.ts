/** What the code page needs from the phone page. */
export class LoginEnterCodePageArgs {
  constructor(
    /** The number as typed, in ASCII digits. */
    readonly phone: string,
    /** Seconds the sent code stays valid. */
    readonly codeDuration: number,
  ) {}
}
