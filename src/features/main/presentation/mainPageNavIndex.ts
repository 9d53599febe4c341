import { debugLog } from '#/core/utils/debugLog';

type Listener = (index: number) => void;

const TAB_COUNT = 4;

/** The main page's selected tab (0 to 3), app-wide: other pages set it to switch tabs. */
class MainPageNavIndex {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this.current;
  }

  /** Setting the same tab again tells nobody; a tab that doesn't exist is ignored. */
  set value(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      debugLog(`mainPageNavIndex: no tab ${index}`);
      return;
    }
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const mainPageNavIndex = new MainPageNavIndex();
