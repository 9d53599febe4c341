/** Fees in toman: publishing, lift, and the two older price kinds. */
export class PriceData {
  constructor(
    readonly ads: number = 0,
    readonly lift: number = 0,
    readonly oldAds: number = 0,
    readonly personalAds: number = 0,
  ) {}
}
