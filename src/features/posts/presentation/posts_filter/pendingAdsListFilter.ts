import type { PostsListParams } from '../../domain/params/PostsListParams';

type Listener = (params: PostsListParams) => void;

/**
 * A filter handed to the ads-list tab from outside it (a dashboard link). The tab may not be built yet,
 * so the filter waits here until the tab takes it on mount; a built tab (shown or kept out of sight) is told at once.
 */
class PendingAdsListFilter {
  private waiting: PostsListParams | undefined;
  private readonly listeners = new Set<Listener>();

  offer(params: PostsListParams): void {
    if (this.listeners.size === 0) {
      this.waiting = params;
      return;
    }
    this.waiting = undefined;
    for (const listener of [...this.listeners]) listener(params);
  }

  /** The waiting filter, handed over once. */
  take(): PostsListParams | undefined {
    const params = this.waiting;
    this.waiting = undefined;
    return params;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const pendingAdsListFilter = new PendingAdsListFilter();
