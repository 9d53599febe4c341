/** One photo of an ad: its stored name or full address. */
export class ImageData {
  constructor(readonly filename: string = '') {}
}
