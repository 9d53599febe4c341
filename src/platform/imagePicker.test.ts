/*
 * Walks the browser picker through a cancelled choice: the click is stubbed, and a hand-dispatched
 * cancel event settles the promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './imagePicker';

describe('WebImagePicker', () => {
  it('opens a chooser for several pictures and answers a cancel with nothing, leaving no input behind', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebImagePicker().pickMultiImage();
    // The input is already attached, because a Promise executor runs synchronously inside the
    // pickMultiImage call.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(click).toHaveBeenCalledOnce();
    expect([input.multiple, input.accept]).toEqual([true, 'image/*']);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
