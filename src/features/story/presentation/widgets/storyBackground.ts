import { httpImageUrl } from './httpImageUrl';

export type StoryBackground = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

/**
 * The picture behind a story: a whole number names a built-in one (1 to 7, any other number 7), a
 * text is a web address; anything else, or a text that is no http(s) address, means none.
 */
export function storyBackground(bgImage: unknown): StoryBackground | undefined {
  if (typeof bgImage === 'number' && Number.isInteger(bgImage)) {
    const n = bgImage >= 1 && bgImage <= 7 ? bgImage : 7;
    return { kind: 'asset', path: `assets/images/story_${n}.jpg` };
  }
  if (typeof bgImage === 'string') {
    const url = httpImageUrl(bgImage);
    return url ? { kind: 'network', url } : undefined;
  }
  return undefined;
}

/** Only "VIDEO", exactly, is a video; every other kind is shown as a picture. */
export const isVideoStory = (story: { mediaType: string }): boolean => story.mediaType === 'VIDEO';
