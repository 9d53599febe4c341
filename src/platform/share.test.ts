/*
 * Checks what the browser share sheet passes to navigator.share and which outcome it resolves to.
 * Each case installs its own function, or undefined, through setWebShare before sharing, and the
 * hook after each test puts back the property as it was when the module loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './share';

/**
 * Undefined when navigator has no own share property, even if its prototype has one; the hook then
 * deletes the replacement instead of redefining it.
 */
const originalShare = Object.getOwnPropertyDescriptor(navigator, 'share');

function setWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // The property must stay configurable, or the next defineProperty or the delete afterwards would
  // fail.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => {
  if (originalShare) Object.defineProperty(navigator, 'share', originalShare);
  else Reflect.deleteProperty(navigator, 'share');
});

describe('WebShareSheet', () => {
  it('hands the text and subject to Web Share', async () => {
    const share = vi.fn(() => Promise.resolve());
    setWebShare(share);
    await expect(new WebShareSheet().share({ text: 'متن\n\nhttps://x/post/1', subject: 'عنوان' })).resolves.toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith({ text: 'متن\n\nhttps://x/post/1', title: 'عنوان' });
  });

  it.each([
    ['no Web Share in the browser', undefined, 'failed'],
    ['a refusal', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'failed'],
    ['the user closing the sheet', () => Promise.reject(new DOMException('cancelled', 'AbortError')), 'shared'],
  ] as const)('answers %s with %s, never throwing', async (_case, share, outcome) => {
    setWebShare(share);
    await expect(new WebShareSheet().share({ text: 't' })).resolves.toBe(outcome);
  });
});
