/*
 * Checks both sources of the keyboard inset without a device. The plugin is replaced by a map of
 * handlers that tests call by event name, and the browser's visual viewport by a plain event
 * target whose size they change. Plugin tests first read or subscribe, which starts the dynamic
 * import, and then wait for the four handlers before playing an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboardInsets, VisualViewportInsets } from './keyboard';

type Handler = (info: { keyboardHeight: number }) => void;
const handlers = new Map<string, Handler>();

// Vitest hoists this call above the imports; that works because `handlers` is touched only when
// `addListener` runs, well after it is initialised.
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, handler: Handler) => {
      handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve(handlers.delete(event)) });
    },
  },
}));

/** Lets the plugin's code arrive and its listeners be added. */
const pluginLoaded = () => vi.waitFor(() => expect(handlers.size).toBe(4));

describe('the keyboard inset on a device', () => {
  // Handlers left from the previous test would satisfy `pluginLoaded` at once, before the new
  // instance had added its own.
  afterEach(() => handlers.clear());

  it('follows the plugin: up with the height it reports, down to 0 when it hides', async () => {
    const insets = new CapacitorKeyboardInsets();
    const seen: number[] = [];
    insets.subscribe((inset) => seen.push(inset));
    expect(insets.inset).toBe(0);
    await pluginLoaded();

    handlers.get('keyboardWillShow')!({ keyboardHeight: 291.6 });
    // Heights are rounded to whole pixels: 291.6 becomes 292.
    expect(insets.inset).toBe(292);
    // The "did" event of the same slide changes nothing.
    handlers.get('keyboardDidShow')!({ keyboardHeight: 291.6 });
    handlers.get('keyboardWillHide')!({ keyboardHeight: 0 });
    handlers.get('keyboardDidHide')!({ keyboardHeight: 0 });
    expect(insets.inset).toBe(0);
    expect(seen).toEqual([292, 0]);
  });

  it('a listener that unsubscribed hears nothing more', async () => {
    const insets = new CapacitorKeyboardInsets();
    const listener = vi.fn();
    const unsubscribe = insets.subscribe(listener);
    await pluginLoaded();
    unsubscribe();
    handlers.get('keyboardDidShow')!({ keyboardHeight: 250 });
    expect(listener).not.toHaveBeenCalled();
    // The held value follows the events even with no listener left.
    expect(insets.inset).toBe(250);
  });
});

describe('the keyboard inset in a browser', () => {
  afterEach(() => Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined }));

  function viewport(height: number, offsetTop = 0) {
    const fake = Object.assign(new EventTarget(), { height, offsetTop });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: fake });
    return fake;
  }

  // Each row gives the pixels missing in height, the offset from the top and the expected inset;
  // in the last, 300 - 40 = 260.
  it.each([
    ['the full window', 0, 0, 0],
    ['a visual viewport 300 px shorter', 300, 0, 300],
    ['one scrolled down by 40 px', 300, 40, 260],
  ])('%s covers %s', (_case, shorter, offsetTop, inset) => {
    viewport(window.innerHeight - shorter, offsetTop);
    expect(new VisualViewportInsets().inset).toBe(inset);
  });

  it('tells each resize of the visual viewport, and is 0 without one', () => {
    const fake = viewport(window.innerHeight);
    const insets = new VisualViewportInsets();
    const seen: number[] = [];
    const unsubscribe = insets.subscribe((inset) => seen.push(inset));
    fake.height = window.innerHeight - 320;
    fake.dispatchEvent(new Event('resize'));
    unsubscribe();
    // Were the listener still attached, this resize would add a 0 to `seen`.
    fake.height = window.innerHeight;
    fake.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([320]);

    // The viewport is looked up on each read, so the same instance notices that it is gone.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    expect(insets.inset).toBe(0);
  });
});
