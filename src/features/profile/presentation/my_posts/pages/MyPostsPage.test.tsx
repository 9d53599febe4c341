/*
 * Renders the own-ads page and the settings sheet around a real cubit whose page and delete
 * requests are answered by hand. The tests follow an action from the screen, or from a change of
 * tab visibility, to the requests it causes and back to what is shown. Navigation and the snackbar
 * are fakes, so dialog and route answers are queued before the click that needs them. Only the
 * date is faked, which lets the tests set the time spent away while promises run normally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { DeletePostUseCase } from '#/features/profile/domain/usecases/DeletePostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import type { PayPostUseCase } from '#/features/profile/domain/usecases/PayPostUseCase';
import type { UpgradePostUseCase } from '#/features/profile/domain/usecases/UpgradePostUseCase';
import { AnsweredCalls } from '#/features/profile/test/AnsweredCalls';
import { ownAd, ownPage } from '#/features/profile/test/ownAds';
import { MyPostsCubit } from '../cubit/MyPostsCubit';
import { PostSettingSheet } from '../widgets/PostSettingSheet';
import { MyPostsPage } from './MyPostsPage';

// The page's error snackbar becomes a mock, so the tests count messages instead of looking for
// them on screen.
vi.mock('#/core/extension/snackbar', () => ({ showErrorSnackBar: vi.fn() }));

const navigation = installFakeNavigation();

function holder() {
  const pages = new AnsweredCalls<number, PostsResponse>();
  const deletes = new AnsweredCalls<number, void>();
  // A promise that never settles; it fills the pay and lift places, which these tests do not
  // exercise.
  const never = { call: () => new Promise(() => {}) };
  const cubit = new MyPostsCubit(
    pages as unknown as GetMyPostsUseCase,
    deletes as unknown as DeletePostUseCase,
    never as unknown as UpgradePostUseCase,
    never as unknown as PayPostUseCase,
    new AnalyticsService(),
  );
  return { pages, deletes, cubit };
}

async function mountPage() {
  // No fetch is started here: the page asks for page 1 itself when it mounts, and the answer below
  // settles that request. The result is two ads with page 2 still to come.
  const h = holder();
  render(
    <CubitProvider type={MyPostsCubit} value={h.cubit}>
      <MyPostsPage />
    </CubitProvider>,
  );
  await act(() => h.pages.answer(ownPage(1, 2)));
  return h;
}

function setVisibility(state: 'hidden' | 'visible') {
  // An own property on document hides the built-in getter, and it must be configurable so the next
  // call can define it again. Setting it fires nothing, hence the event dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  // Faking just Date leaves timers and promises real, so act and the awaited answers still
  // complete.
  vi.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z'), toFake: ['Date'] });
  vi.mocked(showErrorSnackBar).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // The override outlives a test, so a test that ended hidden would otherwise affect the next one.
  setVisibility('visible');
});

describe('MyPostsPage', () => {
  // The two rows sit on either side of the limit: 2,900 ms away keeps the list, while exactly
  // 3,000 ms already reloads it. A second 1 in the asked list is that reload.
  it.each([
    [2_900, [1]],
    [3_000, [1, 1]],
  ])('away %i ms: pages asked %j', async (awayMs, asked) => {
    const { pages, cubit } = await mountPage();
    setVisibility('hidden');
    vi.setSystemTime(Date.now() + awayMs);
    setVisibility('visible');
    expect(pages.asked).toEqual(asked);
    // A reload drops the old list first.
    expect(cubit.state.posts).toHaveLength(asked.length === 2 ? 0 : 2);
  });

  it('gives the pay-or-lift button only to published and awaiting-payment ads', async () => {
    const h = holder();
    render(
      <CubitProvider type={MyPostsCubit} value={h.cubit}>
        <MyPostsPage />
      </CubitProvider>,
    );
    // The third text is another spelling of the second and gets the button too. The last is the
    // first with spaces around it and gets none, so the text is compared without trimming. Ids are
    // the index plus one, which makes the expected cards 1, 2 and 3.
    const statuses = ['منتشر شده', 'در انتظار پرداخت', 'در انتضار پرداخت', 'در انتظار تایید', 'حذف شده', ' منتشر شده '];
    await act(() =>
      h.pages.answer({
        data: statuses.map((status, i) => ownAd(i + 1, { status })),
        currentPage: 1,
        lastPage: 1,
        brands: [],
      }),
    );
    const withButton = [...document.querySelectorAll('[data-post-card]')]
      .filter((card) => card.querySelector('button'))
      .map((card) => card.getAttribute('data-post-card'));
    expect(withButton).toEqual(['1', '2', '3']);
  });

  it('tells a failed delete once', async () => {
    const { deletes, cubit } = await mountPage();
    void cubit.deletePost(100);
    await act(() => deletes.answer({ fail: 'حذف نشد' }));
    // Emits a further state that still holds the error but no notice; a page that reported the
    // error itself could show the message a second time here.
    void cubit.fetchData();
    expect(showErrorSnackBar).toHaveBeenCalledExactlyOnceWith('حذف نشد');
  });

  it('shows the empty text, and the error view whose retry asks again', async () => {
    const h = holder();
    render(
      <CubitProvider type={MyPostsCubit} value={h.cubit}>
        <MyPostsPage />
      </CubitProvider>,
    );
    await act(() => h.pages.answer({ fail: 'سرور' }));
    expect(screen.getByText('سرور')).toBeInTheDocument();
    // A failed first page leaves the next page at 1, so the retry asks for page 1 again and the
    // empty answer below settles it.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => h.pages.answer(ownPage(1, 1, 0)));
    expect(screen.getByText('آگهی ای وجود ندارد!')).toBeInTheDocument();
  });
});

describe('PostSettingSheet', () => {
  // Loads the list straight through the cubit, since the sheet is rendered without the page, and
  // gives it the first ad, id 100.
  async function sheet() {
    const h = holder();
    void h.cubit.fetchData();
    await h.pages.answer(ownPage(1, 1));
    render(
      <CubitProvider type={MyPostsCubit} value={h.cubit}>
        <PostSettingSheet post={h.cubit.state.posts[0]!} />
      </CubitProvider>,
    );
    return h;
  }

  // Only an answer of true from the edit route causes a reload; leaving it without a result keeps
  // the list as it is.
  it.each([
    [true, [1, 1]],
    [undefined, [1]],
  ])('the edit page answering %s: pages asked %j', async (answer, asked) => {
    const { pages } = await sheet();
    navigation.pushNamed.mockResolvedValueOnce(answer);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
      // Gives the code waiting on the route's answer a turn inside act, so its effects are in
      // place before the checks.
      await Promise.resolve();
    });
    expect(navigation.pushNamed).toHaveBeenCalledWith('/editPost', expect.objectContaining({ id: 100 }));
    expect(pages.asked).toEqual(asked);
  });

  it('deletes only after the question is confirmed', async () => {
    const { deletes } = await sheet();
    // Queued in order: the first click's question is dismissed and the second's confirmed. Two
    // clicks must therefore give a single delete of ad 100.
    navigation.showDialog.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    for (let i = 0; i < 2; i++)
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
        await Promise.resolve();
      });
    // Checks the options of the last dialog: a tap outside it must not close the question.
    expect(navigation.showDialog).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: false }),
    );
    expect(deletes.asked).toEqual([100]);
  });
});
