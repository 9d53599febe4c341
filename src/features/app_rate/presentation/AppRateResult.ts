/** What the rating sheet closes with when a rating was stored. */
export class AppRateResult {}
