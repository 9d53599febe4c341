/** One notification of the user. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly intro: string,
    /** Shown exactly as the server sends it. */
    readonly createdAt: string,
    /** The text form of the server's value: minutes for the detail dialog's countdown. */
    readonly time: string,
    readonly isSeen: boolean,
  ) {}
}
