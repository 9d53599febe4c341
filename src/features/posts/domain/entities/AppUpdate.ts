/** The server's update notice. */
export class AppUpdate {
  /**
   * The first four arguments are all strings, so a swapped pair would still compile.
   */
  constructor(
    readonly title: string,
    readonly message: string,
    readonly bazarLink: string,
    readonly directLink: string,
    readonly forceUpdate: boolean,
  ) {}
}
