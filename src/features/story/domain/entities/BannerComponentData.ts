/** A tappable image in a story: its action kind ("show-ads", "create_ads", else a link) and value. */
export class BannerComponentData {
  constructor(
    readonly id: number = 0,
    readonly image: string = '',
    readonly type: string = '',
    /** Any JSON value; read as text by the action. */
    readonly value: unknown = '',
  ) {}
}
