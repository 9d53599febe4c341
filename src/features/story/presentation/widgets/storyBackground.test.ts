/*
 * Checks how an untyped background value becomes a built-in picture, a web address or nothing, and
 * how the media type decides whether a story is a video.
 */
import { describe, expect, it } from 'vitest';
import { isVideoStory, storyBackground } from './storyBackground';

describe('storyBackground', () => {
  // 0, -2 and 12 are whole numbers outside 1 to 7, so they take picture 7; 2.5 fails the
  // whole-number check and gives no background.
  it.each([
    [3, { kind: 'asset', path: 'assets/images/story_3.jpg' }],
    [1, { kind: 'asset', path: 'assets/images/story_1.jpg' }],
    [7, { kind: 'asset', path: 'assets/images/story_7.jpg' }],
    [0, { kind: 'asset', path: 'assets/images/story_7.jpg' }],
    [-2, { kind: 'asset', path: 'assets/images/story_7.jpg' }],
    [12, { kind: 'asset', path: 'assets/images/story_7.jpg' }],
    ['https://cdn.example.com/bg.jpg', { kind: 'network', url: 'https://cdn.example.com/bg.jpg' }],
    ['javascript:alert(1)', undefined],
    ['bg.jpg', undefined],
    [true, undefined],
    [[1, 2], undefined],
    [{ n: 3 }, undefined],
    [2.5, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %j', (bgImage, expected) => {
    expect(storyBackground(bgImage)).toEqual(expected);
  });

  it.each([
    ['VIDEO', true],
    ['video', false],
    ['IMAGE', false],
    ['', false],
  ])('media type %j is a video: %s', (mediaType, video) => {
    expect(isVideoStory({ mediaType })).toBe(video);
  });
});
