/*
 * Pins down how a page of story groups is read: absent wrappers are tolerated, but a malformed
 * group is not.
 */
import { describe, expect, it } from 'vitest';
import { StoriesResponseModel } from './StoriesResponseModel';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';

describe('StoriesResponseModel', () => {
  it.each([
    ['an empty reply', {}],
    ['a highlight without data', { highlight: {} }],
    ['null data', { highlight: { data: null } }],
  ])('%s gives no groups', (_name, reply) => {
    expect(StoriesResponseModel.fromMap(reply).data).toEqual([]);
  });

  // The list status and the stories are not part of this reply; a new group starts as initial with
  // `storyList` undefined.
  it('reads each group with its defaults and no stories yet', () => {
    const [full, bare] = StoriesResponseModel.fromMap({
      highlight: {
        data: [{ id: 7, title: 'کشنده', thumbnail: 'https://x/7.jpg', is_seen: true }, { id: 8 }],
        current_page: 1,
      },
    }).data;
    expect(full).toMatchObject({ id: 7, title: 'کشنده', thumbnail: 'https://x/7.jpg', isSeen: true });
    expect(bare).toMatchObject({ id: 8, title: '', thumbnail: '', isSeen: false, listStatus: StoryListStatus.initial });
    expect(bare!.storyList).toBeUndefined();
  });

  it.each([
    ['a group without "id"', [{ title: 'x' }]],
    ['a text id', [{ id: '7' }]],
    ['a group that is not an object', [7]],
    ['a wrong title type', [{ id: 1, title: 5 }]],
  ])('%s fails the whole page', (_name, data) => {
    // The valid group placed first shows that a bad one is not just skipped: one wrong entry costs
    // the page its good groups too.
    expect(() => StoriesResponseModel.fromMap({ highlight: { data: [{ id: 1 }, ...data] } })).toThrow(TypeError);
  });
});
