/*
 * Checks the story routes over `fetch`: group paging, story fields, likes, views and comments.
 * Every test goes through `call`, which returns the status with the parsed body, and compares it
 * with the seeded fixtures, so a change to those fixtures can break the numbers here. The likes
 * and comments tests also write state and then read it back through the public or control routes.
 */
import { describe, expect, it } from 'vitest';
import { setupApiServer, TEST_API_BASE } from '../../src/test/apiServer';

setupApiServer();

/**
 * `duration` has three distinct cases: absent, null and a number. The second test covers each of
 * them.
 */
interface StoryJson {
  media_type: string;
  url: string;
  thumbnail: string;
  duration?: number | null;
  bg_image?: unknown;
  components: unknown[];
  like_count: number;
  is_fav: boolean;
}
/**
 * Both page numbers are strings here, unlike the numeric ones of the group list.
 */
interface CommentsJson {
  data: { comment_text: string }[];
  current_page: string;
  last_page: string;
}
/**
 * Merges the replies of several routes into one type. The cast in `call` checks nothing at run
 * time, so read only the fields that the called route sends.
 */
interface Json {
  highlight: { data: { id: number }[] };
  data: { id: number; is_seen: boolean; initial_index: number; total_count: number; stories: StoryJson[] };
  comments: CommentsJson;
  views: unknown[];
}

/**
 * Paths starting with "__" go to the host root, others below the API base. Passing a body turns
 * the call into a POST, and leaving out `token` acts as a signed-out user.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}): Promise<[number, Json]> {
  const res = await fetch(path.startsWith('__') ? `https://api.test.ostrivan/${path}` : `${TEST_API_BASE}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${init.token ?? ''}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return [res.status, (await res.json()) as Json];
}

describe('story stand-in', () => {
  it('lists 9 groups, then 3, then none; the link-only group is in no page but can be fetched', async () => {
    const ids = async (page: number) => (await call(`v1/client/story?page=${page}`))[1].highlight.data.map((g) => g.id);
    const pages = [await ids(1), await ids(2), await ids(3)];
    // Twelve groups are listed in all; the third page is past the end and must be empty, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([9, 3, 0]);
    expect(pages.flat()).not.toContain(99);
    const [status, single] = await call('v1/client/story/single-highlight/99');
    expect(status).toBe(200);
    expect(single.data).toMatchObject({ id: 99, is_seen: false });
    expect((await call('v1/client/story/show/4242'))[0]).toBe(404);
  });

  it('shows a group with full media addresses, durations and backgrounds as seeded', async () => {
    const [, reply] = await call('v1/client/story/show/1');
    const stories = reply.data.stories;
    expect(reply.data).toMatchObject({ initial_index: 0, total_count: 4 });
    expect(stories.map((s) => s.media_type)).toEqual(['IMAGE', 'IMAGE', 'VIDEO', 'IMAGE']);
    expect(stories[2]!.url).toBe(`${TEST_API_BASE}storage/stories/clip-1.mp4`);
    expect(stories[2]!.thumbnail).toMatch(/clip-1\.jpg$/);
    // The key itself must be absent here, while the fourth story must carry an explicit null.
    expect('duration' in stories[0]!).toBe(false);
    expect(stories[1]!.duration).toBe(12);
    expect(stories[3]!.duration).toBeNull();
    expect([stories[0]!.bg_image, stories[3]!.bg_image]).toEqual([3, 12]);
    expect(stories[0]!.components[0]).toMatchObject({
      type: 'BANNER',
      data: { cta_action: { type: 'show-ads', value: 1058 } },
    });
  });

  it('keeps likes per token and marks reported stories seen', async () => {
    // Returns the first story of group 1, which is story 101, the one liked below.
    const likes = async (token: string) => (await call('v1/client/story/show/1', { token }))[1].data.stories[0]!;
    const before = (await likes('a')).like_count;
    await call('v1/client/story/like', { body: { id: 101 }, token: 'a' });
    // The count is shared, so token "b" sees the extra like too, but `is_fav` belongs to the
    // token. Sending the same like again takes it back.
    expect(await likes('a')).toMatchObject({ is_fav: true, like_count: before + 1 });
    expect(await likes('b')).toMatchObject({ is_fav: false, like_count: before + 1 });
    await call('v1/client/story/like', { body: { id: 101 }, token: 'a' });
    expect(await likes('a')).toMatchObject({ is_fav: false, like_count: before });

    await call('v1/client/story/view', { body: { story_ids: [101, 102] }, token: 'a' });
    // With the first two stories seen, the first unseen one is at index 2.
    expect((await call('v1/client/story/show/1', { token: 'a' }))[1].data.initial_index).toBe(2);
    const [, log] = await call('__control/stories');
    // This is an exact match, so a view reported by anything else before this point would fail it.
    expect(log.views).toEqual([{ token: 'a', storyIds: [101, 102] }]);
  });

  it('pages 23 comments by 10 and stores a signed-in user’s comment first', async () => {
    const page = async (n: number) => (await call(`v1/client/story/comment/101?page=${n}`))[1].comments;
    // 23 comments split into pages of 10, 10 and 3.
    expect([(await page(1)).data.length, (await page(3)).data.length]).toEqual([10, 3]);
    expect(await page(2)).toMatchObject({ current_page: '2', last_page: '3' });
    expect((await call('v1/client/story/comment/102?page=1'))[1].comments.data).toEqual([]);

    // The story exists and the text is valid, so only the absent token can cause the 401.
    expect((await call('v1/client/story/comment/store', { body: { story_id: 102, content: 'عالی' } }))[0]).toBe(401);
    expect(
      (await call('v1/client/story/comment/store', { body: { story_id: 102, content: 'عالی' }, token: 't' }))[0],
    ).toBe(200);
    expect((await call('v1/client/story/comment/102?page=1'))[1].comments.data[0]!.comment_text).toBe('عالی');
  });
});
