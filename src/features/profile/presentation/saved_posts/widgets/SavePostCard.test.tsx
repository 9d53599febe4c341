/*
 * Checks one saved card against a real cubit, with the list request, the bookmark request, the
 * share sheet, the navigation and the error message replaced by doubles. The cubit loads its
 * single ad before the card is drawn, so removing that ad empties the list and a reload shows up
 * as a second list request. Taps go through a helper that waits for the replies they set off,
 * except where a test holds a reply back to look at the time in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { locator } from '#/di/locator';
import { MemoryShareSheet, setShareSheet } from '#/platform/share';
import { City } from '#/features/auth/domain/entities/City';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import { BookmarkPostUseCase } from '#/features/posts/domain/usecases/BookmarkPostUseCase';
import type { GetSavedPostsUseCase } from '#/features/profile/domain/usecases/GetSavedPostsUseCase';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { serverFailure } from '#/features/profile/test/AnsweredCalls';
import { ownAd } from '#/features/profile/test/ownAds';
import { SavePostsCubit } from '../cubit/SavePostsCubit';
import { REMOVE_ERROR_TEXT, SavePostCard, SHARE_ERROR_TEXT } from './SavePostCard';

vi.mock('#/core/extension/snackbar', () => ({ showErrorSnackBar: vi.fn() }));

const navigation = installFakeNavigation();
let sheet: MemoryShareSheet;
let bookmark: Mock<(params: unknown) => Promise<unknown>>;

beforeEach(() => {
  // The mocked module is shared by the tests below, so its calls are cleared to keep the exact
  // counts true.
  vi.mocked(showErrorSnackBar).mockClear();
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  locator.reset();
  bookmark = vi.fn<(params: unknown) => Promise<unknown>>(() => Promise.resolve(ok(undefined)));
  // The cubit looks this use case up in the locator at each removal instead of taking it in its
  // constructor, so the double has to be registered here.
  locator.registerFactory(BookmarkPostUseCase, () => ({ call: bookmark }) as unknown as BookmarkPostUseCase);
});

async function mount(post: Post) {
  const list = { call: vi.fn(() => Promise.resolve(ok(new PostsResponse([post])))) };
  const cubit = new SavePostsCubit(list as unknown as GetSavedPostsUseCase, new AnalyticsService());
  // Loaded before drawing, so the list request already counts one call when the test begins.
  await cubit.fetchData();
  render(
    <CubitProvider type={SavePostsCubit} value={cubit}>
      <SavePostCard post={post} />
    </CubitProvider>,
  );
  return { cubit, list };
}

/** A tap, and the replies it sets off. */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    // A zero timer fires after the promise callbacks already queued, so the chain behind the click
    // settles inside act.
    await new Promise((r) => setTimeout(r, 0));
  });

const meta = () =>
  [...document.querySelectorAll('[data-meta]')].map((m) => [m.getAttribute('data-meta'), m.textContent]);

describe('SavePostCard', () => {
  it.each([
    [
      'a date and a city',
      ownAd(1),
      [
        ['date', '1403/01/01'],
        ['city', 'تهران'],
      ],
    ],
    ['a date alone', ownAd(1, { city: new City(0, '') }), [['date', '1403/01/01']]],
    ['a city alone', ownAd(1, { date: '' }), [['city', 'تهران']]],
  ])('shows %s', async (_, post, expected) => {
    await mount(post);
    expect(meta()).toEqual(expected);
  });

  it.each([
    ['2850000000', '2,850,000,000 تومان'],
    ['توافقی', 'توافقی'],
    ['', ''],
  ])('shows the price %j as %j', async (price, shown) => {
    await mount(ownAd(1, { price, title: 'کشنده', brand: 'ولوو', model: '1398' }));
    expect(screen.getByRole('heading')).toHaveTextContent('کشنده | ولوو | 1398');
    // An empty expected string would not prove that the paragraph is empty, so that row uses a
    // pattern anchored at both ends.
    expect(document.querySelector('p')).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  it('shares the full title and the ad link; a failed share says so', async () => {
    // With no model the title has two parts and no trailing separator, unlike the three parts in
    // the price test.
    await mount(ownAd(42, { title: 'کشنده', brand: 'ولوو', model: '' }));
    await tap(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(sheet.shared).toEqual([{ text: 'کشنده | ولوو\n\nhttps://ostrivan.ir/post/42', subject: 'کشنده | ولوو' }]);
    // The button sits inside the clickable card, so this fails if the click reaches the card and
    // opens the ad.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    // This sheet reports failure as an outcome and does not throw. The single message expected
    // below also shows that the first share raised none.
    sheet.outcome = 'failed';
    await tap(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(showErrorSnackBar).toHaveBeenCalledExactlyOnceWith(SHARE_ERROR_TEXT);
  });

  it('removes the mark, or says it failed; a second tap while it runs sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Only the first request is held open; the later one falls back to the default success from
    // beforeEach.
    bookmark.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { cubit } = await mount(ownAd(7));
    const remove = screen.getByRole('button', { name: 'حذف نشان' });
    fireEvent.click(remove);
    // The first click marks the ad as being removed before its request is awaited, so this one
    // returns early, with no request and no error message.
    fireEvent.click(remove);
    expect(bookmark).toHaveBeenCalledOnce();
    await act(async () => {
      answer(err(serverFailure('نشد')));
      await Promise.resolve();
    });
    expect(showErrorSnackBar).toHaveBeenCalledExactlyOnceWith(REMOVE_ERROR_TEXT);
    // A refused removal leaves the ad in the list and clears its running mark, which is what lets
    // the next tap send a request.
    expect(cubit.state.posts).toHaveLength(1);
    await tap(remove);
    expect(cubit.state.status).toBe('empty');
  });

  it('opens the ad as a visitor and reloads the list when that page closes', async () => {
    const { list } = await mount(ownAd(9));
    await tap(screen.getByRole('heading'));
    expect(navigation.pushNamed).toHaveBeenCalledExactlyOnceWith(
      '/postDetail',
      expect.objectContaining({ postId: 9, isOwner: false }),
    );
    // One call from mount and one from the reload that follows the closed ad page.
    expect(list.call).toHaveBeenCalledTimes(2);
  });
});
