/**
 * A news card's target, which toSlider copies into a BannerData.
 */
export class NewsItemData {
  constructor(
    readonly type: string = '',
    readonly id: string = '',
  ) {}
}
