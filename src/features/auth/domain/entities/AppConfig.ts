/** The server's configuration for the client. */
export class AppConfig {
  /**
   * The arguments go by position, and neighbours often share a type, so swapping two compiles;
   * AppConfigModel.fromMap relies on this order.
   */
  constructor(
    readonly appVersion: string = '',
    readonly cacheVersion: string = '',
    readonly isStoryEnabled: boolean = true,
    readonly isPopupEnabled: boolean = true,
    readonly isRateEnabled: boolean = true,
    readonly newsCacheVersion: string = '',
    readonly bannersCacheVersion: string = '',
  ) {}
}
