// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tokens are classes of any constructor shape
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'single'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown };

/** Hands out services by type. An unregistered lookup throws. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Awaited before anything registered after it. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<void> {
    this.ensureNew(token);
    const instance = await build();
    this.entries.set(token, { kind: 'single', instance });
  }

  /** Built now, in registration order. */
  registerEager<T>(token: Token<T>, build: () => T): void {
    this.ensureNew(token);
    this.entries.set(token, { kind: 'single', instance: build() });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.ensureNew(token);
    this.entries.set(token, { kind: 'lazy', build, built: false });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.ensureNew(token);
    this.entries.set(token, { kind: 'factory', build });
  }

  /** Registers or replaces the one instance of a type (the configuration after each load). */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.entries.set(token, { kind: 'single', instance });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy entry has been built yet (eager and replaced entries count as built). */
  isBuilt<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.kind === 'lazy') return entry.built;
    return entry.kind === 'single';
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    switch (entry.kind) {
      case 'single':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** The instance, or undefined when the type is not registered. */
  maybe<T>(token: Token<T>): T | undefined {
    return this.entries.has(token) ? this.get(token) : undefined;
  }

  reset(): void {
    this.entries.clear();
  }

  private ensureNew(token: Token<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
  }
}
