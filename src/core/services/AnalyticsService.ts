/*
 * Turns app events into a name plus a flat map of parameters and hands them to a replaceable sink.
 * Operations that record something build their parameters and go through one private method, which
 * converts values, calls the sink and catches what either step throws. That work is synchronous:
 * the returned promises do not wait for any delivery. Screen views and user details go to the
 * debug log instead of the sink, and a few operations just resolve. The service holds no state
 * besides its sink.
 */
import { debugLog } from '../utils/debugLog';

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** Where prepared events go. The app's sink drops them: nothing leaves the device. */
export interface AnalyticsSink {
  /** `parameters` is undefined for an event that has none. */
  record(name: string, parameters: AnalyticsParams | undefined): void;
}

export const dropSink: AnalyticsSink = { record: () => undefined };

/** Keeps events in memory, for tests. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  /**
   * `readonly` protects the array reference, not its contents; events pile up in call order for as
   * long as the sink lives.
   */
  readonly events: { name: string; parameters: AnalyticsParams | undefined }[] = [];
  record(name: string, parameters: AnalyticsParams | undefined): void {
    this.events.push({ name, parameters });
  }
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}

/**
 * Follows Java's `String.hashCode`: `Math.imul` and `| 0` keep each step in signed 32 bits, so
 * long texts wrap and the result can be negative. "ab" gives 31 * 97 + 98 = 3105, and an empty
 * text gives 0.
 */
function javaStringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` returns undefined for a function or a symbol, hence the fallback; it throws
    // on cycles and bigints, which the catch turns into plain `String` text. `[1, 2]` becomes
    // "[1,2]".
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The app's one front for usage analytics, an operation per event. None of them ever throws. */
export class AnalyticsService {
  constructor(private readonly sink: AnalyticsSink = dropSink) {}

  /**
   * One `try` covers both the conversion and the sink call, so a bad value loses its event without
   * disturbing the caller.
   */
  private logEvent(name: string, parameters?: Record<string, unknown>): void {
    try {
      // An empty map is truthy and passes this test, so the sink gets `{}` for it and undefined
      // only when no map was given.
      if (!parameters) {
        this.sink.record(name, undefined);
        return;
      }
      const prepared: AnalyticsParams = {};
      for (const [key, value] of Object.entries(parameters)) {
        // Null needs its own check because `typeof null` is "object". A key whose value is
        // undefined is kept, which is why the operations below leave optional keys out themselves.
        const plain = value === undefined || value === null || ['string', 'number', 'boolean'].includes(typeof value);
        prepared[key] = plain ? (value as AnalyticsValue) : asText(value);
      }
      this.sink.record(name, prepared);
    } catch (error) {
      debugLog(`Analytics Error logging event ${name}: ${String(error)}`);
    }
  }

  private logBare(name: string): void {
    this.logEvent(name);
  }

  /**
   * Runs `body` at once, before the promise exists. `logEvent` already catches sink errors, so
   * this catches what is thrown outside it, and `label` names the operation in the log.
   */
  private guarded(label: string, body: () => void): Promise<void> {
    try {
      body();
    } catch (error) {
      debugLog(`${label} error: ${String(error)}`);
    }
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    this.logBare('app_open');
    return Promise.resolve();
  }

  logSessionStart(): Promise<void> {
    this.logBare('custom_session_start');
    return Promise.resolve();
  }

  logSessionEnd(durationSeconds: number): Promise<void> {
    this.logEvent('session_end', { duration_seconds: durationSeconds });
    return Promise.resolve();
  }

  logPhoneEntered(): Promise<void> {
    this.logEvent('phone_entered', { country_code: '+98' });
    return Promise.resolve();
  }

  logOtpSent(phoneNumber: string): Promise<void> {
    // The sink receives the hash as decimal text, with a minus sign when it is negative, and not
    // the number itself.
    this.logEvent('otp_sent', { phone_number_hash: String(javaStringHash(phoneNumber)) });
    return Promise.resolve();
  }

  logOtpResend(): Promise<void> {
    this.logBare('otp_resend');
    return Promise.resolve();
  }

  logOtpVerified(success: boolean): Promise<void> {
    this.logEvent('otp_verified', { success });
    return Promise.resolve();
  }

  logLogin(success: boolean): Promise<void> {
    this.logEvent('login_attempt', { method: 'phone', success });
    return Promise.resolve();
  }

  logIntroComplete(): Promise<void> {
    return this.guarded('logIntroComplete', () => this.logBare('intro_complete'));
  }

  logViewPost(postId: string, price?: number): Promise<void> {
    const parameters: Record<string, unknown> = { post_id: postId, category_id: 'unknown' };
    // Compared with undefined rather than tested for truth, so a price of 0 is still sent.
    if (price !== undefined) parameters.price = price;
    this.logEvent('view_post', parameters);
    return Promise.resolve();
  }

  logBookmarkPost(postId: string, saved: boolean): Promise<void> {
    this.logEvent('bookmark_post', { post_id: postId, saved });
    return Promise.resolve();
  }

  logApplyFilters(filters: {
    brandId?: string;
    categoryId?: string;
    cityId?: string;
    maxPrice?: number;
    minPrice?: number;
    modelId?: string;
    sortBy?: string;
  }): Promise<void> {
    // Starts empty and gains a key per filter that is set; 0 and an empty text count as set. A
    // category "3" with a lowest price of 100 gives `{ category_id: '3', min_price: 100 }`, and no
    // filters at all gives `{}`, not undefined.
    const parameters: Record<string, unknown> = {};
    if (filters.categoryId !== undefined) parameters.category_id = filters.categoryId;
    if (filters.minPrice !== undefined) parameters.min_price = filters.minPrice;
    if (filters.maxPrice !== undefined) parameters.max_price = filters.maxPrice;
    if (filters.cityId !== undefined) parameters.city_id = filters.cityId;
    if (filters.brandId !== undefined) parameters.brand_id = filters.brandId;
    if (filters.modelId !== undefined) parameters.model_id = filters.modelId;
    if (filters.sortBy !== undefined) parameters.sort_by = filters.sortBy;
    this.logEvent('apply_filters', parameters);
    return Promise.resolve();
  }

  logSearch(searchTerm: string, resultCount?: number): Promise<void> {
    const parameters: Record<string, unknown> = { search_term: searchTerm };
    // A search that found nothing reports 0, while an unknown count leaves the key out.
    if (resultCount !== undefined) parameters.result_count = resultCount;
    this.logEvent('search', parameters);
    return Promise.resolve();
  }

  logBeginCreatePost(categoryId: string, categoryName: string): Promise<void> {
    this.logEvent('begin_create_post', { category_id: categoryId, category_name: categoryName });
    return Promise.resolve();
  }

  /**
   * `imageCount` comes before `price`, and both are numbers, so swapped arguments would compile
   * and be recorded under the wrong keys.
   */
  logCreatePost(categoryId: string, categoryName: string, imageCount: number, price: number): Promise<void> {
    // The event carries the fixed id "new", as this method takes no post id.
    this.logEvent('create_post', {
      post_id: 'new',
      category_id: categoryId,
      category_name: categoryName,
      price,
      image_count: imageCount,
    });
    return Promise.resolve();
  }

  logPaymentInitiated(amount: number): Promise<void> {
    return this.guarded('logPaymentInitiated', () =>
      this.logEvent('payment_initiated', { item_id: 'post_promotion', amount, payment_method: 'online' }),
    );
  }

  logBeginEditPost(postId: string): Promise<void> {
    this.logEvent('begin_edit_post', { post_id: postId });
    return Promise.resolve();
  }

  logEditPost(postId: string): Promise<void> {
    this.logEvent('edit_post', { post_id: postId });
    return Promise.resolve();
  }

  /**
   * Without a count the sink still gets an empty map, unlike the bare events, which pass
   * undefined.
   */
  logViewMyPosts(postCount?: number): Promise<void> {
    return this.guarded('logViewMyPosts', () =>
      this.logEvent('view_my_posts', postCount === undefined ? {} : { post_count: postCount }),
    );
  }

  logDeletePost(postId: string): Promise<void> {
    this.logEvent('delete_post', { post_id: postId, category_id: 'unknown' });
    return Promise.resolve();
  }

  logViewSavedPosts(postCount?: number): Promise<void> {
    debugLog('anaylytics_service: logViewSavedPosts()');
    return this.guarded('logViewSavedPosts', () =>
      this.logEvent('view_saved_posts', postCount === undefined ? {} : { post_count: postCount }),
    );
  }

  logEditProfile(): Promise<void> {
    return this.guarded('logEditProfile', () => this.logEvent('edit_profile', {}));
  }

  logViewNotifications(unreadCount: number, totalCount?: number): Promise<void> {
    const parameters: Record<string, unknown> = { unread_count: unreadCount };
    if (totalCount !== undefined) parameters.total_count = totalCount;
    return this.guarded('logViewNotifications', () => this.logEvent('view_notifications', parameters));
  }

  logNotificationRead(notificationId: string): Promise<void> {
    return this.guarded('logNotificationRead', () =>
      this.logEvent('notification_read', { notification_id: notificationId }),
    );
  }

  /**
   * The status is always sent as 0, since callers pass just the endpoint and the message.
   */
  logApiError(endpoint: string, errorMessage: string): Promise<void> {
    return this.guarded('logApiError', () =>
      this.logEvent('api_error', { endpoint, status_code: 0, error_message: errorMessage }),
    );
  }

  /**
   * Resolves without recording or logging anything, as do the next two operations.
   */
  logTutorialBegin(): Promise<void> {
    return Promise.resolve();
  }

  logTutorialComplete(): Promise<void> {
    return Promise.resolve();
  }

  logBeginCheckout(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Writes to the debug log alone, so a sink that counts events sees no screen views.
   */
  logScreenView(screenName: string): Promise<void> {
    try {
      debugLog(`Analytics: Screen view - ${screenName}`);
    } catch (error) {
      debugLog(`Analytics Error logging screen view: ${String(error)}`);
    }
    return Promise.resolve();
  }

  /**
   * The id is logged and not stored; events recorded later do not carry it.
   */
  setUserId(userId: string): Promise<void> {
    try {
      debugLog(`Analytics: User ID set to ${userId}`);
    } catch (error) {
      debugLog(`Analytics Error setting user ID: ${String(error)}`);
    }
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    try {
      debugLog(`Analytics: User property set - ${name}: ${value}`);
    } catch (error) {
      debugLog(`Analytics Error setting user property: ${String(error)}`);
    }
    return Promise.resolve();
  }

  async setUserProperties(properties: Record<string, string>): Promise<void> {
    // Sets the properties one after another in the object's key order; an empty object sets none
    // and still resolves.
    for (const [name, value] of Object.entries(properties)) await this.setUserProperty(name, value);
  }
}
