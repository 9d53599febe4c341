/*
 * Serves story groups, their stories, likes, clicks, views and comments from fixtures plus the
 * mutable `storiesState`. Reads build a `Ctx` from the request and pass it down from group to
 * story to component, so that media addresses point at the answering server and like and seen
 * flags fit the caller's token. Writes change the shared state directly, and later reads pick the
 * changes up. The `__control` routes expose what was reported and set how clips are served.
 */
import { http, type RequestHandler } from 'msw';
import { bearer, json, message, readBody, storageOf, unauthenticated } from '../http';
import { adById, adJson } from '../fixtures/postsState';
import {
  COMMENTS_PER_PAGE,
  groupById,
  groupsOfPage,
  storyById,
  type GroupFixture,
  type StoryComponentFixture,
  type StoryFixture,
} from '../fixtures/stories';
import { extraLikes, likesOf, seenBy, storiesState, type StoryVideoControl } from '../fixtures/storiesState';

/**
 * Accepts numbers as well as texts, since ids come from JSON bodies and from addresses. 101 and "
 * 101 " both give 101; -3, 1.5 and "abc" give undefined.
 */
const intOf = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

const notFound = () => message('استوری مورد نظر یافت نشد', 404);

/**
 * Values taken once per request: the storage address, ending in "/", and the token, "" when signed
 * out.
 */
interface Ctx {
  storage: string;
  token: string;
}

const mediaUrl = (ctx: Ctx, file: string) => `${ctx.storage}stories/${file}`;

/**
 * Rewrites only sliders that hold `productIds` and banners that hold `image`. Any other component
 * goes out as a shallow copy with its data unchanged.
 */
function componentJson(component: StoryComponentFixture, ctx: Ctx): Record<string, unknown> {
  if (component.type === 'PRODUCT_SLIDER' && component.data && 'productIds' in component.data) {
    const ids = component.data.productIds as number[];
    // Ids without an ad are left out, for example after that ad was deleted, so a slider can be
    // shorter than its seed or even empty.
    const products = ids.flatMap((id) => {
      const ad = adById(id);
      return ad ? [adJson(ad, ctx.storage, ctx.token)] : [];
    });
    return { type: component.type, data: { products } };
  }
  if (component.type === 'BANNER' && component.data && 'image' in component.data) {
    // `image` comes after the spread so that the full address replaces the bare file name while
    // the other banner data stays.
    return { type: component.type, data: { ...component.data, image: mediaUrl(ctx, String(component.data.image)) } };
  }
  return { ...component };
}

/**
 * `seen` is passed in so that one set serves all stories of a group.
 */
function storyJson(story: StoryFixture, ctx: Ctx, seen: Set<number>): Record<string, unknown> {
  const liked = likesOf(ctx.token).has(story.id);
  // A video's poster is the picture with the same base name: "clip-1.mp4" gives "clip-1.jpg". An
  // image is its own thumbnail.
  const poster = story.kind === 'VIDEO' ? story.media.replace(/\.mp4$/, '.jpg') : story.media;
  const out: Record<string, unknown> = {
    id: story.id,
    media_type: story.kind,
    url: mediaUrl(ctx, story.media),
    thumbnail: mediaUrl(ctx, poster),
    is_seen: seen.has(story.id),
    created_at_human: story.age,
    components: (story.components ?? []).map((c) => componentJson(c, ctx)),
    like_count: story.likes + extraLikes(story.id),
    comments_count: storiesState.comments.get(story.id)?.length ?? 0,
    view_count: story.views,
    is_fav: liked,
  };
  // Tests for undefined and not for falsiness, so a seeded null is still sent as null while an
  // unset duration leaves the key out.
  if (story.duration !== undefined) out.duration = story.duration;
  if (story.bgImage !== undefined) {
    // A text is a file name and becomes an address; a number goes out as it is.
    out.bg_image = typeof story.bgImage === 'string' ? mediaUrl(ctx, story.bgImage) : story.bgImage;
  }
  return out;
}

/**
 * A group counts as seen once all its stories are, so one new story makes it unseen again. With no
 * stories at all, `every` yields true.
 */
function groupJson(group: GroupFixture, ctx: Ctx): Record<string, unknown> {
  const seen = seenBy(ctx.token);
  return {
    id: group.id,
    title: group.title,
    thumbnail: mediaUrl(ctx, `group-${group.id}.jpg`),
    is_seen: group.stories.every((s) => seen.has(s.id)),
  };
}

const ctxOf = (request: Request): Ctx => ({ storage: storageOf(request), token: bearer(request) });

export const storiesHandlers: RequestHandler[] = [
  http.get('*/v1/client/story', ({ request }) => {
    // The page is echoed as asked, even past the end. `last_page` below is fixed at 2, so it has
    // to be changed along with the number of seeded pages.
    const page = intOf(new URL(request.url).searchParams.get('page')) ?? 1;
    const ctx = ctxOf(request);
    return json({
      highlight: {
        data: groupsOfPage(page).map((g) => groupJson(g, ctx)),
        current_page: page,
        last_page: 2,
      },
    });
  }),

  http.get('*/v1/client/story/show/:id', ({ request, params }) => {
    const group = groupById(intOf(params.id) ?? -1);
    if (!group) return notFound();
    const ctx = ctxOf(request);
    const seen = seenBy(ctx.token);
    // `findIndex` gives -1 when everything was seen, and the `Math.max` below turns that into 0,
    // so playback starts over from the first story.
    const firstUnseen = group.stories.findIndex((s) => !seen.has(s.id));
    return json({
      data: {
        initial_index: Math.max(firstUnseen, 0),
        total_count: group.stories.length,
        stories: group.stories.map((s) => storyJson(s, ctx, seen)),
      },
    });
  }),

  http.get('*/v1/client/story/single-highlight/:id', ({ request, params }) => {
    const group = groupById(intOf(params.id) ?? -1);
    return group ? json({ data: groupJson(group, ctxOf(request)) }) : notFound();
  }),

  http.post('*/v1/client/story/like', async ({ request }) => {
    const id = intOf((await readBody(request)).id);
    if (id === undefined || !storyById(id)) return notFound();
    const liked = likesOf(bearer(request));
    // A toggle: the same request likes and then unlikes. It edits the token's set in place, and
    // the reply reports the state after the change.
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    return json({ message: 'ok', is_fav: liked.has(id) });
  }),

  http.post('*/v1/client/story/interactions/click', async ({ request }) => {
    const body = await readBody(request);
    // Ids are logged exactly as sent, without conversion or lookup, so a test can see what the app
    // really posted.
    storiesState.clicks.push({ id: body.id, storyId: body.story_id, token: bearer(request) });
    return json({ message: 'ok' });
  }),

  http.post('*/v1/client/story/view', async ({ request }) => {
    const body = await readBody(request);
    if (!Array.isArray(body.story_ids)) return message({ story_ids: ['فهرست استوری‌ها لازم است'] }, 422);
    // Only the list itself is checked, not its entries; ids that match no story are logged too.
    storiesState.views.push({ token: bearer(request), storyIds: body.story_ids });
    return json({ message: 'ok' });
  }),

  http.get('*/v1/client/story/comment/:id', ({ request, params }) => {
    const storyId = intOf(params.id);
    // An unknown story is a 404, but a known one without comments gives an empty page 1 of 1.
    if (storyId === undefined || !storyById(storyId)) return notFound();
    const page = intOf(new URL(request.url).searchParams.get('page')) ?? 1;
    const all = storiesState.comments.get(storyId) ?? [];
    const last = Math.max(1, Math.ceil(all.length / COMMENTS_PER_PAGE));
    const storage = storageOf(request);
    // Ids come from the position in the thread: the first comment on page 3 of story 101 gets 101
    // * 1000 + 20 + 0 + 1 = 101021. A new comment at the front shifts the ids of those behind it.
    const data = all.slice((page - 1) * COMMENTS_PER_PAGE, page * COMMENTS_PER_PAGE).map((c, i) => ({
      id: storyId * 1000 + (page - 1) * COMMENTS_PER_PAGE + i + 1,
      comment_text: c.text,
      username: c.username,
      avatar: c.avatar === '' ? null : `${storage}${c.avatar}`,
    }));
    // Page numbers as texts, as the server sends them in this envelope.
    return json({ comments: { data, current_page: String(page), last_page: String(last) } });
  }),

  http.post('*/v1/client/story/comment/store', async ({ request }) => {
    const token = bearer(request);
    // Comes before the story lookup, so a signed-out caller gets 401 even for an unknown story.
    if (token === '') return unauthenticated();
    const body = await readBody(request);
    const storyId = intOf(body.story_id);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (storyId === undefined || !storyById(storyId)) return notFound();
    if (content === '') return message({ content: ['متن نظر الزامی است'] }, 422);
    const thread = storiesState.comments.get(storyId) ?? [];
    // Newest first, as the thread is listed.
    thread.unshift({ text: content, username: 'شما', avatar: '' });
    // Needed for the first comment on a story, whose fresh array is not in the map yet.
    storiesState.comments.set(storyId, thread);
    return json({ message: 'نظر شما ثبت شد' });
  }),

  // Controls for tests: what the app reported, and how clips are served.
  http.get('*/__control/stories', () =>
    json({
      likes: Object.fromEntries([...storiesState.likes].map(([token, ids]) => [token, [...ids]])),
      clicks: storiesState.clicks,
      views: storiesState.views,
    }),
  ),
  http.post('*/__control/stories/video', async ({ request }) => {
    const body = (await request.json()) as StoryVideoControl | null;
    // Each call replaces the whole setting instead of merging into it; null or an empty object
    // removes it.
    storiesState.video = body && Object.keys(body).length > 0 ? body : undefined;
    return json({ ok: true });
  }),
];
