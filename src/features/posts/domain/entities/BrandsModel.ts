/** A truck model of a brand; the id -1 marks one the user typed in. */
export class BrandsModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
