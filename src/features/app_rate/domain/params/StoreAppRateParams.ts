/** One rating of the app: the comment, one to five stars, and the version it was given in. */
export class StoreAppRateParams {
  constructor(
    readonly message: string,
    readonly rate: number,
    readonly appVersion: string,
  ) {}

  toMap(): { message: string; rate: number; app_version: string } {
    return { message: this.message, rate: this.rate, app_version: this.appVersion };
  }
}
