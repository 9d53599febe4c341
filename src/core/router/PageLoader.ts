/** The code of a page (or tab) fetched once on demand: a failed fetch is forgotten so the next load tries again. */
export class PageLoader<M> {
  private pending: Promise<M> | undefined;
  private module: M | undefined;
  private error: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it is here. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Whether the last fetch failed (and no new one runs). */
  get failed(): boolean {
    return this.error !== undefined && this.pending === undefined;
  }

  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    this.pending = this.importer().then(
      (module) => {
        this.module = module;
        this.error = undefined;
        this.pending = undefined;
        this.notify();
        return module;
      },
      (error: unknown) => {
        this.error = error ?? new Error('The page could not be loaded');
        this.pending = undefined;
        this.notify();
        throw error;
      },
    );
    // A retry after a failure: the views waiting on it show their loading state again.
    if (this.error !== undefined) this.notify();
    return this.pending;
  }

  /** Starts the fetch ahead of need; a failure waits for the page to be opened to show. */
  preload(): void {
    this.load().catch(() => {});
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
