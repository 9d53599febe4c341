export const NOTIFICATIONS_PER_PAGE = 20;

/** One page of one list: "همه" asks with the read filter on, "خوانده نشده" with it off. */
export class NotificationsParams {
  constructor(
    readonly page: number,
    readonly read: boolean,
    readonly perPage: number = NOTIFICATIONS_PER_PAGE,
  ) {}

  toMap(): { page: number; per_page: number; 'filter[read]': boolean } {
    return { page: this.page, per_page: this.perPage, 'filter[read]': this.read };
  }
}
