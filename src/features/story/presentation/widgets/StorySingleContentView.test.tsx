/*
 * Mounts a single story's content with in-memory video players and checks which background,
 * picture or player its fields lead to. The factory set before each test records the players it
 * makes, so a test can also prove that none was opened.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVideoPlayerController, setVideoPlayerFactory } from '#/platform/videoPlayer';
import { Story } from '../../domain/entities/Story';
import { StorySingleContentView } from './StorySingleContentView';

let players: MemoryVideoPlayerController[];
beforeEach(() => {
  players = [];
  setVideoPlayerFactory((source) => {
    const player = new MemoryVideoPlayerController(source);
    players.push(player);
    return player;
  });
});
// The factory is module-wide state, so it is cleared for whatever runs next.
afterEach(() => setVideoPlayerFactory(undefined));

const noop = () => undefined;
/**
 * The given fields are spread last, so a test can override the default id and addresses as well as
 * add to them.
 */
function mount(fields: ConstructorParameters<typeof Story>[0]) {
  render(
    <StorySingleContentView
      story={new Story({ id: 1, url: 'https://cdn.test/1.mp4', thumbnail: 'https://cdn.test/1.jpg', ...fields })}
      isPaused={false}
      onVideoInitialized={noop}
      onBuffering={noop}
      onVideoCompleted={noop}
    />,
  );
}

const background = () => document.querySelector('[data-story-background]')?.getAttribute('data-story-background');

// The background cases cover numbers, which map to bundled pictures, and an address used as it
// stands. A boolean, an array or a missing value gives no background element at all.
describe('StorySingleContentView', () => {
  it.each([
    [3, 'assets/images/story_3.jpg'],
    [12, 'assets/images/story_7.jpg'],
    ['https://cdn.test/bg.jpg', 'https://cdn.test/bg.jpg'],
    [true, undefined],
    [[3], undefined],
    [undefined, undefined],
  ])('background %j → %s', (bgImage, shown) => {
    mount({ mediaType: 'IMAGE', bgImage });
    expect(background()).toBe(shown);
  });

  it('a network background that fails leaves nothing behind', () => {
    mount({ mediaType: 'IMAGE', bgImage: 'https://cdn.test/missing.jpg' });
    // No picture is really fetched here, so the failure is raised by hand on the element.
    fireEvent.error(document.querySelector('[data-story-background]')!);
    expect(background()).toBeUndefined();
  });

  // Only the exact upper-case VIDEO counts as a video: the lower-case spelling and an empty type
  // both fall back to the picture.
  it.each(['video', 'IMAGE', ''])('media type %j shows the thumbnail as a picture', (mediaType) => {
    mount({ mediaType });
    expect(document.querySelector('img[src="https://cdn.test/1.jpg"]')).not.toBeNull();
    expect(document.querySelector('[data-video-state]')).toBeNull();
    expect(players).toEqual([]);
  });

  it('a picture shows the loading mark, then itself, or the error mark when it fails', () => {
    mount({ mediaType: 'IMAGE' });
    // Read afresh on each call, because the attribute changes between the two checks.
    const phase = () => document.querySelector('[data-image-phase]')!.getAttribute('data-image-phase');
    expect(phase()).toBe('loading');
    fireEvent.error(document.querySelector('img[src="https://cdn.test/1.jpg"]')!);
    expect(phase()).toBe('failed');
    expect(document.querySelector('[data-story-error]')).not.toBeNull();
  });

  it('"VIDEO" opens a player with the poster shown until it is ready', () => {
    mount({ mediaType: 'VIDEO' });
    // Checked right after mounting, before the player's initialize promise has been followed up,
    // so the controller is not in state yet and the poster still stands.
    expect(document.querySelector('[data-video-state]')).toHaveAttribute('data-video-state', 'opening');
    expect(document.querySelector('img[src="https://cdn.test/1.jpg"]')).not.toBeNull();
  });
});
