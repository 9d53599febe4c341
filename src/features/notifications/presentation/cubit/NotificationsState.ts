/*
 * Holds one immutable snapshot of two paged notification lists, read and unread, each with its own
 * status, rows, total, page numbers, loading-more flag and error. A later snapshot comes from
 * copyWith, which lays a patch over the current fields and sends the merged object through the
 * constructor, so the earlier snapshot stays as it was.
 */
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { NotificationsStatus } from './NotificationsStatus';

export interface NotificationsFields {
  readStatus: NotificationsStatus;
  unreadStatus: NotificationsStatus;
  readNotifications: readonly NotificationEntity[];
  unreadNotifications: readonly NotificationEntity[];
  readTotal: number;
  unreadTotal: number;
  readCurrentPage: number;
  unreadCurrentPage: number;
  readLastPage: number;
  unreadLastPage: number;
  isLoadingMoreRead: boolean;
  isLoadingMoreUnread: boolean;
  readError?: string;
  unreadError?: string;
}

/**
 * Current and last page both start at 1, so before an answer arrives neither list has a page
 * beyond the current one.
 */
const INITIAL: NotificationsFields = {
  readStatus: NotificationsStatus.initial,
  unreadStatus: NotificationsStatus.initial,
  readNotifications: [],
  unreadNotifications: [],
  readTotal: 0,
  unreadTotal: 0,
  readCurrentPage: 1,
  unreadCurrentPage: 1,
  readLastPage: 1,
  unreadLastPage: 1,
  isLoadingMoreRead: false,
  isLoadingMoreUnread: false,
};

/** Both lists of the notifications page: "همه" (read filter on) and "خوانده نشده". */
export class NotificationsState implements NotificationsFields {
  readonly readStatus!: NotificationsStatus;
  readonly unreadStatus!: NotificationsStatus;
  readonly readNotifications!: readonly NotificationEntity[];
  readonly unreadNotifications!: readonly NotificationEntity[];
  readonly readTotal!: number;
  readonly unreadTotal!: number;
  readonly readCurrentPage!: number;
  readonly unreadCurrentPage!: number;
  readonly readLastPage!: number;
  readonly unreadLastPage!: number;
  readonly isLoadingMoreRead!: boolean;
  readonly isLoadingMoreUnread!: boolean;
  readonly readError?: string;
  readonly unreadError?: string;

  constructor(fields: NotificationsFields) {
    // The copy is shallow: a list that a patch leaves out is the same array in the old and the new
    // snapshot.
    Object.assign(this, fields);
  }

  static readonly initial = new NotificationsState(INITIAL);

  /** Every field not given keeps its value. */
  copyWith(patch: Partial<NotificationsFields>): NotificationsState {
    // The patch is spread last, so a key present with the value undefined overwrites: { readError:
    // undefined } clears the error, while leaving readError out keeps it.
    return new NotificationsState({ ...this, ...patch });
  }
}
