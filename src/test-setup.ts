import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { windowedListLayout } from './core/widgets/windowedListLayout';

// Testing Library waits on a faked setTimeout(0) unless it can advance fake timers itself.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Files run side by side: a page's real-time fade can take well past a second on a loaded machine.
configure({ asyncUtilTimeout: 3000 });

// Vitest globals are off, so Testing Library cannot register its own cleanup.
afterEach(() => cleanup());

// The API client fetches the HTTP library with its first request; have it loaded before any test.
await import('axios');

// happy-dom lays nothing out, so a windowed list could measure nothing: it draws every row there.
windowedListLayout.measured = false;
