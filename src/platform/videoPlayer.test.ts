/*
 * Drives the video element's player without real media: the object URL functions are mocked and
 * the element's events are dispatched by hand. The tests follow an object URL from creation to
 * release, and events through to the listeners until dispose silences them.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayerController } from './videoPlayer';

describe('HtmlVideoPlayerController', () => {
  it('plays a file from an object URL that it frees when disposed', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const player = new HtmlVideoPlayerController({ kind: 'file', file: new Blob(['x'], { type: 'video/mp4' }) });
    // Not awaited, as the mocked URL loads no real clip; the source is set synchronously inside
    // initialize, so the checks below can run at once.
    void player.initialize().catch(() => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    expect(player.element.getAttribute('src')).toBe('blob:clip-1');
    await player.dispose();
    expect(revoke).toHaveBeenCalledWith('blob:clip-1');
    expect(player.element.hasAttribute('src')).toBe(false);
  });

  it('reads length, buffering and the end from the element, and stays quiet once disposed', async () => {
    const player = new HtmlVideoPlayerController({ kind: 'network', url: 'https://cdn.test/a.mp4' });
    const seen: string[] = [];
    player.addListener(() => seen.push(`${player.value.isBuffering} ${player.value.position}`));
    const video = player.element;
    // Four seconds become 4000 ms, which "ended" reports as the position although currentTime
    // never moved.
    Object.defineProperty(video, 'duration', { configurable: true, value: 4 });
    video.dispatchEvent(new Event('waiting'));
    video.dispatchEvent(new Event('ended'));
    expect(seen).toEqual(['true 0', 'false 4000']);
    await player.dispose();
    video.dispatchEvent(new Event('waiting'));
    expect(seen).toHaveLength(2);
  });
});
