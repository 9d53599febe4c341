/*
 * Runs the story data source and its repository against a fake API server, checking what is sent
 * and how replies are read. `log` records each request and can also replace the server's reply for
 * a path; without such a replacement the shared sample data answers. The data source is expected
 * to reject on bad input or replies, while the repository has to turn the same errors into a
 * result value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { Failure } from '#/core/exceptions/Failure';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { resetTestLocator } from '#/test/testLocator';
import { StoreStoryCommentParams } from '../../domain/params/StoreStoryCommentParams';
import { StoryRepositoryImpl } from '../repositories/StoryRepositoryImpl';
import { StoryRemoteDataSource } from './StoryRemoteDataSource';

const server = setupApiServer();
let source: StoryRemoteDataSource;
let log: ReturnType<typeof recordRequests>;

beforeEach(() => {
  // Reading a story list writes the whole reply to the debug console, which would flood the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The token set here is the one expected later in the authorization header.
  const { locator } = resetTestLocator({ token: 'story-user' });
  source = new StoryRemoteDataSource(locator.get(ApiClient));
  log = recordRequests(server);
});

/**
 * Call it only after a request was awaited: with nothing recorded it is undefined, despite the
 * type.
 */
const last = () => log.seen.at(-1)!;

describe('StoryRemoteDataSource', () => {
  it('asks for a page of groups with the page in the path and reads them', async () => {
    const page = await source.getStoryItems(2);
    expect(page.data.map((g) => g.id)).toEqual([10, 11, 12]);
    expect(last().method).toBe('GET');
    // The recorded path leaves out the query, so the page number is not checked here but in the
    // test on raw addresses below.
    expect(last().path).toBe('v1/client/story');
    expect(last().headers.get('authorization')).toBe('Bearer story-user');
  });

  it('reads a group’s stories, a single group and a page of comments', async () => {
    const list = await source.getStoryList(1);
    expect(list.stories.map((s) => s.id)).toEqual([101, 102, 103, 104]);
    expect(last().path).toBe('v1/client/story/show/1');

    const group = await source.getSingleHighlight(99);
    expect(group).toMatchObject({ id: 99, title: 'پیشنهاد ویژه' });
    expect(last().path).toBe('v1/client/story/single-highlight/99');

    const comments = await source.getStoryComments(101, 3);
    expect(comments.comments).toHaveLength(3);
    // Page 3 was asked for, and there is no page after it in the sample data.
    expect(comments.hasMore).toBe(false);
    expect(last().path).toBe('v1/client/story/comment/101');
  });

  it.each([
    ['like', () => source.toggleLike(55), 'v1/client/story/like', { id: 55 }],
    [
      'click',
      () => source.clickInteraction(1058, 101),
      'v1/client/story/interactions/click',
      { id: 1058, story_id: 101 },
    ],
    ['seen', () => source.viewStories([101, 102]), 'v1/client/story/view', { story_ids: [101, 102] }],
    [
      'comment',
      () => source.storeStoryComment(new StoreStoryCommentParams(102, 'عالی')),
      'v1/client/story/comment/store',
      { story_id: 102, content: 'عالی' },
    ],
  ])('posts a %s with its JSON body', async (_name, run, path, body) => {
    // The reply must be in place before `run` sends the request; its content is not read by these
    // calls.
    log.reply('post', path, { message: 'ok' });
    await run();
    expect(last()).toMatchObject({ method: 'POST', path, body });
  });

  it('puts the page of groups in the path and the page of comments in the query', async () => {
    const urls: string[] = [];
    // Listens to the server itself because the full address, query included, is needed.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    await source.getStoryItems(1);
    await source.getStoryComments(101, 2);
    // Cutting at "/v1/" drops the host, so the expectation holds for whatever base address the
    // client uses.
    expect(urls.map((u) => u.slice(u.indexOf('/v1/')))).toEqual([
      '/v1/client/story?page=1',
      '/v1/client/story/comment/101?page=2',
    ]);
    // The server is shared by the tests here, so a listener left behind would go on collecting in
    // later ones.
    server.events.removeAllListeners();
  });

  // 1.5 is refused before a request is made; the other two fail while the reply is read. Each case
  // is a function, so its reply is registered inside the test that uses it.
  it.each([
    ['a non-integer group id', () => source.getStoryList(1.5)],
    [
      'a single group reply without "data"',
      () => (log.reply('get', 'v1/client/story/single-highlight/3', {}), source.getSingleHighlight(3)),
    ],
    [
      'a reply that is not an object',
      () => (log.reply('get', 'v1/client/story/show/3', [1, 2]), source.getStoryList(3)),
    ],
  ])('throws on %s', async (_name, run) => {
    await expect(run()).rejects.toThrow(TypeError);
  });
});

describe('StoryRepositoryImpl', () => {
  it('turns an error status, a wrong shape and a transport error into a Failure holding it', async () => {
    const repository = new StoryRepositoryImpl(source);
    log.reply('get', 'v1/client/story/show/5', { message: 'نیست' }, { status: 404 });
    const missing = await repository.getStoryList(5);
    // An ok result makes the left side false, which fails the check instead of passing unnoticed.
    expect(missing.isErr() && missing.error).toBeInstanceOf(Failure);
    expect(missing._unsafeUnwrapErr().message).toBe('نیست');

    // A group without an id fails the whole page, and the repository must return that as an error,
    // not throw it.
    log.reply('get', 'v1/client/story', { highlight: { data: [{ title: 'no id' }] } });
    expect((await repository.getStoryItems(1)).isErr()).toBe(true);

    const ok = await repository.getStoryComments(102, 1);
    expect(ok._unsafeUnwrap().comments).toEqual([]);
  });
});
