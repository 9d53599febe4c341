/*
 * Pins down how a group's stories and their components are read, from the outer reply down to a
 * banner or a slider. The helpers nest: `componentOf` wraps a component in a story, `storyOf`
 * wraps a story in a list, and `listOf` wraps that in a reply, so each case states only the field
 * it is about. Missing values mostly fall back to defaults, whereas counts, durations and lists of
 * the wrong type throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryListModel } from './StoryListModel';
import { StoryComponentType } from '../../domain/entities/StoryComponentType';
import { BannerComponentData } from '../../domain/entities/BannerComponentData';
import { PostSliderComponentData } from '../../domain/entities/PostSliderComponentData';

/**
 * `extra` is spread last, so it can replace the index, the count or the stories.
 */
const listOf = (stories: unknown[], extra: Record<string, unknown> = {}) =>
  StoryListModel.fromMap({ data: { initial_index: 1, total_count: 2, stories, ...extra } });
/**
 * Supplies id 1 unless the case brings its own, and returns the first story read.
 */
const storyOf = (story: Record<string, unknown>) => listOf([{ id: 1, ...story }]).stories[0]!;
const componentOf = (component: Record<string, unknown>) => storyOf({ components: [component] }).components[0]!;

describe('StoryListModel', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the logged replies out of the test output and records them for the log test.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('writes the whole reply to the debug log first', () => {
    const reply = { data: { stories: [] }, message: 'ok' };
    StoryListModel.fromMap(reply);
    expect(debug).toHaveBeenCalledWith(reply);
  });

  it.each([
    ['no "data"', {}],
    ['null "data"', { data: null }],
  ])('%s gives index 0, count 1 and no stories', (_name, reply) => {
    // The count falls back to 1, not 0, even though there are no stories.
    expect(StoryListModel.fromMap(reply)).toMatchObject({ initialIndex: 0, totalCount: 1, stories: [] });
  });

  it('reads a whole story', () => {
    const list = listOf([
      {
        id: 55,
        media_type: 'VIDEO',
        url: 'https://x/55.mp4',
        thumbnail: 'https://x/55.jpg',
        duration: 12,
        is_seen: true,
        created_at_human: '۲ ساعت پیش',
        bg_image: 'https://x/bg.jpg',
        like_count: 3,
        comments_count: 4,
        view_count: 5,
        is_fav: true,
      },
    ]);
    expect(list).toMatchObject({ initialIndex: 1, totalCount: 2 });
    // Some names change on the way: "like_count" becomes `likesCount` and "is_fav" becomes
    // `isLiked`. `isVideo` is not sent but follows from the media type.
    expect(list.stories[0]).toMatchObject({
      id: 55,
      mediaType: 'VIDEO',
      isVideo: true,
      url: 'https://x/55.mp4',
      thumbnail: 'https://x/55.jpg',
      duration: 12,
      isSeen: true,
      createdAtHuman: '۲ ساعت پیش',
      bgImage: 'https://x/bg.jpg',
      components: [],
      likesCount: 3,
      commentsCount: 4,
      viewCount: 5,
      isLiked: true,
    });
  });

  // The media type is matched by exact case, so 'video' is not a video. "bg_image" is passed
  // through whatever its type, so users of `bgImage` can't assume a text.
  it.each([
    ['no id', {}, 'id', 0],
    ['"duration" null', { duration: null }, 'duration', undefined],
    ['no "duration"', {}, 'duration', undefined],
    ['"video" in lower case', { media_type: 'video' }, 'isVideo', false],
    ['"bg_image" 3', { bg_image: 3 }, 'bgImage', 3],
    ['"bg_image" true', { bg_image: true }, 'bgImage', true],
    ['"bg_image" a map', { bg_image: { a: 1 } }, 'bgImage', { a: 1 }],
  ])('a story with %s reads', (_name, story, field, expected) => {
    // Strips the id from each case, so these stories are all read without one. A story then gets
    // id 0, while a group without an id fails its page.
    const { id: _id, ...rest } = { id: undefined, ...story };
    const read = listOf([rest]).stories[0]! as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(expected);
  });

  // Numbers are not converted: 7.5 is not rounded and '5' is not parsed, and one such story fails
  // the whole list.
  it.each([
    ['"duration" 7.5', { duration: 7.5 }],
    ['"duration" as text', { duration: '5' }],
    ['"like_count" as text', { like_count: '3' }],
    ['"components" not a list', { components: {} }],
  ])('a story with %s fails the list', (_name, story) => {
    expect(() => storyOf(story)).toThrow(TypeError);
  });

  it('reads a banner, with "" and "" when it has no action', () => {
    const banner = componentOf({
      type: 'BANNER',
      data: { id: 9, image: 'https://x/b.jpg', cta_action: { type: 'show-ads', value: 1058 } },
    });
    expect(banner.type).toBe(StoryComponentType.banner);
    // The action's value keeps its wire type: 1058 stays a number, though the default is a text.
    expect(banner.data).toEqual(new BannerComponentData(9, 'https://x/b.jpg', 'show-ads', 1058));
    expect(componentOf({ type: 'BANNER', data: { id: 9 } }).data).toMatchObject({ type: '', value: '' });
    // With no "data" at all the result equals a banner built from the entity's own defaults.
    expect(componentOf({ type: 'BANNER' }).data).toEqual(new BannerComponentData());
  });

  it('reads a slider of ads through the ad reader', () => {
    const slider = componentOf({ type: 'PRODUCT_SLIDER', data: { products: [{ id: 1058, title: 'AT-440' }] } });
    expect(slider.type).toBe(StoryComponentType.slider);
    expect(slider.data).toBeInstanceOf(PostSliderComponentData);
    expect((slider.data as PostSliderComponentData).products.map((p) => p.id)).toEqual([1058]);
  });

  // Types are matched by exact upper-case text, so even 'banner' is unknown. The data sent along
  // is ignored, and the story still reads.
  it.each([['banner'], ['product_slider'], [''], ['POLL']])(
    'a component of type "%s" is unknown and carries no data',
    (type) => {
      const component = componentOf({ type, data: { id: 1 } });
      expect(component.type).toBe(StoryComponentType.unknown);
      expect(component.data).toBeUndefined();
    },
  );
});
