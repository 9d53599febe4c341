/** A brand; the id -1 marks one the user typed in, 0 the typed title of a title-mode ad. */
export class Brand {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
