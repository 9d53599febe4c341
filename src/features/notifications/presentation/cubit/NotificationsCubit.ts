import type { AnalyticsService } from '#/core/services/AnalyticsService';
import type { SessionBound } from '#/core/session/SessionEnd';
import { Cubit } from '#/core/state/Cubit';
import { debugLog } from '#/core/utils/debugLog';
import { NotificationsParams } from '../../domain/params/NotificationsParams';
import type { GetNotificationsUseCase } from '../../domain/usecases/GetNotificationsUseCase';
import type { MarkNotificationAsReadUseCase } from '../../domain/usecases/MarkNotificationAsReadUseCase';
import type { NotificationsFields } from './NotificationsState';
import { NotificationsState } from './NotificationsState';
import { NotificationsStatus } from './NotificationsStatus';

type ListName = 'read' | 'unread';

/** The state fields of one list, by their role. */
const FIELDS = {
  read: {
    status: 'readStatus',
    items: 'readNotifications',
    total: 'readTotal',
    currentPage: 'readCurrentPage',
    lastPage: 'readLastPage',
    loadingMore: 'isLoadingMoreRead',
    error: 'readError',
  },
  unread: {
    status: 'unreadStatus',
    items: 'unreadNotifications',
    total: 'unreadTotal',
    currentPage: 'unreadCurrentPage',
    lastPage: 'unreadLastPage',
    loadingMore: 'isLoadingMoreUnread',
    error: 'unreadError',
  },
} as const satisfies Record<ListName, Record<string, keyof NotificationsFields>>;

interface ListView {
  status: NotificationsStatus;
  items: NotificationsState['readNotifications'];
  currentPage: number;
  lastPage: number;
  loadingMore: boolean;
  error?: string;
}

/** The user's two notification lists, for the whole app (the dashboard's bell and the notifications page). */
export class NotificationsCubit extends Cubit<NotificationsState> implements SessionBound {
  /**
   * Per list, bumped by every page-1 fetch and by the end of a session: only the reply of the latest
   * page 1 is applied, and a load-more started before it is dropped (an older answer would show a read
   * notification as unread again, or append an old page 2 to the fresh page 1).
   */
  private readonly generation: Record<ListName, number> = { read: 0, unread: 0 };

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly markAsRead: MarkNotificationAsReadUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(NotificationsState.initial);
  }

  fetchUnreadNotifications(page = 1): Promise<void> {
    return this.fetch('unread', page);
  }

  fetchReadNotifications(page = 1): Promise<void> {
    return this.fetch('read', page);
  }

  refreshUnreadNotifications(): void {
    void this.fetch('unread', 1);
  }

  refreshReadNotifications(): void {
    void this.fetch('read', 1);
  }

  loadMoreUnreadNotifications(): Promise<void> {
    return this.loadMore('unread');
  }

  loadMoreReadNotifications(): Promise<void> {
    return this.loadMore('read');
  }

  async markNotificationAsRead(id: number): Promise<void> {
    const result = await this.markAsRead.call(id);
    if (result.isErr()) {
      const message = result.error.message;
      debugLog(`Error marking notification as read: ${message}`);
      void this.analytics.logApiError('mark_notification_read', message);
      return;
    }
    void this.analytics.logNotificationRead(String(id));
    this.refreshReadNotifications();
    this.refreshUnreadNotifications();
  }

  /** Both lists forget the account; replies still on their way for it are dropped. */
  endSession(): void {
    this.generation.read += 1;
    this.generation.unread += 1;
    this.emit(NotificationsState.initial);
  }

  /** One list's fields by their role. */
  list(name: ListName): ListView {
    return NotificationsCubit.listOf(this.state, name);
  }

  static listOf(s: NotificationsState, name: ListName): ListView {
    const f = FIELDS[name];
    return {
      status: s[f.status],
      items: s[f.items],
      currentPage: s[f.currentPage],
      lastPage: s[f.lastPage],
      loadingMore: s[f.loadingMore],
      error: s[f.error],
    };
  }

  private loadMore(name: ListName): Promise<void> {
    const { currentPage, lastPage, loadingMore } = this.list(name);
    if (currentPage >= lastPage || loadingMore) return Promise.resolve();
    return this.fetch(name, currentPage + 1);
  }

  private async fetch(name: ListName, page: number): Promise<void> {
    const f = FIELDS[name];
    if (page === 1) {
      this.generation[name] += 1;
      if (name === 'unread') this.logView();
      // A load-more still running belongs to the list this fetch replaces.
      this.emit(this.state.copyWith({ [f.status]: NotificationsStatus.loading, [f.loadingMore]: false }));
    } else {
      this.emit(this.state.copyWith({ [f.loadingMore]: true }));
    }
    const generation = this.generation[name];
    const result = await this.getNotifications.call(new NotificationsParams(page, name === 'read'));
    if (generation !== this.generation[name]) return;

    if (result.isOk()) {
      const reply = result.value;
      const items = page === 1 ? reply.data : [...this.state[f.items], ...reply.data];
      this.emit(
        this.state.copyWith({
          [f.items]: items,
          [f.total]: reply.total,
          [f.currentPage]: reply.currentPage,
          [f.lastPage]: reply.lastPage,
          [f.status]: NotificationsStatus.loaded,
          [f.loadingMore]: false,
        }),
      );
      return;
    }
    const message = result.error.message;
    if (page !== 1) {
      this.emit(this.state.copyWith({ [f.loadingMore]: false }));
      return;
    }
    this.emit(this.state.copyWith({ [f.status]: NotificationsStatus.failure, [f.error]: message }));
    if (name === 'unread') void this.analytics.logApiError('get_unread_notifications', message);
  }

  /** Counted from the state before the page arrives; no total while both lists are empty. */
  private logView(): void {
    const { unreadTotal, readNotifications, unreadNotifications } = this.state;
    const count = readNotifications.length + unreadNotifications.length;
    void this.analytics.logViewNotifications(unreadTotal, count === 0 ? undefined : count);
  }
}
