/*
 * Checks that a browser clipboard write resolves true when the Clipboard API takes the text, and
 * false when the API is missing or refuses. Each case replaces navigator.clipboard with a stub,
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

/**
 * Undefined when navigator has no clipboard property of its own; the stub is then deleted instead
 * of replaced.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function setClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  // Stays configurable so that later tests can redefine or delete it.
  Object.defineProperty(navigator, 'clipboard', { value: writeText && { writeText }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
  else Reflect.deleteProperty(navigator, 'clipboard');
});

describe('WebClipboard', () => {
  it('puts the text on the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboardApi(writeText);
    await expect(new WebClipboard().write('۰۲۱-۹۱۰۰')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('۰۲۱-۹۱۰۰');
  });

  it.each([
    ['no Clipboard API', undefined],
    ['a refused permission', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('answers false for %s, never throwing', async (_case, writeText) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setClipboardApi(writeText);
    await expect(new WebClipboard().write('x')).resolves.toBe(false);
  });
});
