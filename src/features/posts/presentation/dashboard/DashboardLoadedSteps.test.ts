import { describe, expect, it, vi } from 'vitest';
import { runLoadedSteps, type LoadedStepsDeps } from './DashboardLoadedSteps';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The steps with the popup switched on, over a stack whose top page the test sets; "/update" covers "/main". */
function setUp() {
  let top = '/update';
  let shown = true;
  const listeners = new Set<() => void>();
  const getPopup = vi.fn(() => Promise.resolve({ id: 7 }));
  const show = vi.fn();
  const deps: LoadedStepsDeps = {
    showUpdate: () => undefined,
    storiesEnabled: false,
    popupEnabled: true,
    popup: { getPopup, show },
    isShown: () => shown,
    isMainOnTop: () => top === '/main',
    onStackChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** The stack changes: another page on top, or "/main"; the dashboard may have gone with it. */
  const change = async (next: { top?: string; shown?: boolean }) => {
    top = next.top ?? top;
    shown = next.shown ?? shown;
    for (const listener of [...listeners]) listener();
    await settle();
  };
  return { deps, getPopup, show, change, listeners };
}

describe('the popup of a load', () => {
  it('fetched while another page covers "/main", shows when "/main" is on top again, once', async () => {
    const { deps, getPopup, show, change, listeners } = setUp();
    const run = runLoadedSteps(undefined, deps);
    await settle();
    expect(getPopup).toHaveBeenCalledOnce();
    expect(show).not.toHaveBeenCalled();
    // The update page gives way to an ad the user opens: still covered.
    await change({ top: '/postDetail' });
    expect(show).not.toHaveBeenCalled();
    await change({ top: '/main' });
    await run;
    expect(show).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect(listeners.size).toBe(0);
    await change({ top: '/update' });
    await change({ top: '/main' });
    expect(show).toHaveBeenCalledOnce();
  });

  it('is never shown once the page has gone while it waited', async () => {
    const { deps, show, change, listeners } = setUp();
    const run = runLoadedSteps(undefined, deps);
    await settle();
    await change({ top: '/main', shown: false });
    await run;
    expect(show).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
