/** What a tap on a card does: the kind and its target (an ad id or a link). */
export class BannerData {
  constructor(
    readonly type: string = '',
    readonly id: string = '',
  ) {}
}
