/** A city; equal to another only when it is the same object. 0 is a missing city. */
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
