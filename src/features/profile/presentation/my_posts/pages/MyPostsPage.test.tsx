/*
 * Runs the own-ads page and its settings sheet against a real MyPostsCubit whose page and delete
 * requests stay pending until a test answers them. A test first triggers a request by rendering,
 * clicking or calling the cubit, then answers it inside act, and finally checks the screen, the
 * mocked snackbars or the list of pages and ids that were asked for. The fake navigation is shared
 * by the whole file, so each test sets what the edit page or the dialog answers before it clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { DeletePostUseCase } from '#/features/profile/domain/usecases/DeletePostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import type { PayPostUseCase } from '#/features/profile/domain/usecases/PayPostUseCase';
import type { UpgradePostUseCase } from '#/features/profile/domain/usecases/UpgradePostUseCase';
import { AnsweredCalls, noReplyFailure, serverFailure } from '#/features/profile/test/AnsweredCalls';
import { ownAd, ownPage } from '#/features/profile/test/ownAds';
import { MyPostsCubit } from '../cubit/MyPostsCubit';
import { PostSettingSheet } from '../widgets/PostSettingSheet';
import { MyPostsPage } from './MyPostsPage';

vi.mock('#/core/extension/snackbar', () => ({ showErrorSnackBar: vi.fn(), showSuccessSnackBar: vi.fn() }));

const navigation = installFakeNavigation();

/**
 * Builds a fresh cubit for each test, so no list or pending request is carried over. Pay and
 * upgrade get a promise that never settles: a test that started one would leave it under way for
 * good.
 */
function holder() {
  const pages = new AnsweredCalls<number, PostsResponse>();
  const deletes = new AnsweredCalls<number, void>();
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

/**
 * Rendering makes the page ask for page 1 from its mount effect, so a request is already waiting
 * when the answer is given. Callers get a page with its ads loaded.
 */
async function mountPage() {
  const h = holder();
  render(
    <CubitProvider type={MyPostsCubit} value={h.cubit}>
      <MyPostsPage />
    </CubitProvider>,
  );
  await act(() => h.pages.answer(ownPage(1, 2)));
  return h;
}

/**
 * Replaces the getter on document and fires the event by hand. The property has to be
 * configurable, or the second call could not define it again.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  // Fakes Date alone. Promises and timers stay real, so awaited answers still arrive while the
  // time spent away is set by hand.
  vi.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z'), toFake: ['Date'] });
  vi.mocked(showErrorSnackBar).mockClear();
  vi.mocked(showSuccessSnackBar).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // Leaves the document visible, so that the next test does not begin as if the app were in the
  // background.
  setVisibility('visible');
});

describe('MyPostsPage', () => {
  // The time away counts in whole seconds and must be more than two: 2,900 ms gives two and asks
  // nothing new, 3,000 ms gives three and asks for page 1 again. That second request is never
  // answered here, so the list is still empty when it is checked.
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
    // The ads get ids 1 to 6 in this order. The third is the other spelling of the second and
    // counts as well; the last is the first with spaces around it and gets no button, because the
    // page compares the text exactly.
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
    // A state built by copyWith without a notice has none, so loading on after the failure must
    // not show the message a second time.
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
    // A failed first page leaves the next page at 1, so the retry asks for page 1 again. This time
    // it comes back without ads and the status turns to empty.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => h.pages.answer(ownPage(1, 1, 0)));
    expect(screen.getByText('آگهی ای وجود ندارد!')).toBeInTheDocument();
  });
});

describe('PostSettingSheet', () => {
  // Loads the ads through the cubit without mounting the page, because the sheet needs a post from
  // the cubit's state before it can be rendered.
  async function sheet() {
    const h = holder();
    void h.cubit.fetchData();
    await h.pages.answer(ownPage(1, 1));
    const onClose = vi.fn();
    render(
      <CubitProvider type={MyPostsCubit} value={h.cubit}>
        <PostSettingSheet post={h.cubit.state.posts[0]!} onClose={onClose} />
      </CubitProvider>,
    );
    return { ...h, onClose };
  }

  // Only an answer of true from the edit page reloads the list; coming back with undefined keeps
  // it as it was.
  it.each([
    [true, [1, 1]],
    [undefined, [1]],
  ])('the edit page answering %s: pages asked %j', async (answer, asked) => {
    const { pages } = await sheet();
    navigation.pushNamed.mockResolvedValueOnce(answer);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
      // Lets the code waiting on the mocked navigation answer run before act ends.
      await Promise.resolve();
    });
    expect(navigation.pushNamed).toHaveBeenCalledWith('/editPost', expect.objectContaining({ id: 100 }));
    expect(pages.asked).toEqual(asked);
  });

  const tapDelete = () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
      await Promise.resolve();
    });

  it('deletes only after the question is confirmed, busy until the answer; then closes and says so', async () => {
    const { deletes, onClose } = await sheet();
    // The first question is closed without an answer, every later one is confirmed. So the first
    // tap must send no delete and the second must send one for ad 100.
    navigation.showDialog.mockResolvedValueOnce(undefined).mockResolvedValue(true);
    await tapDelete();
    expect(deletes.asked).toEqual([]);
    await tapDelete();
    expect(navigation.showDialog).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: false }),
    );
    expect(deletes.asked).toEqual([100]);
    // The delete is still unanswered here: the row has to be locked and show progress, and the
    // sheet has to stay open until the reply.
    const row = screen.getByRole('button', { name: 'حذف' });
    expect(row).toBeDisabled();
    expect(row.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    await act(() => deletes.answer(undefined));
    expect(onClose).toHaveBeenCalledOnce();
    expect(showSuccessSnackBar).toHaveBeenCalledExactlyOnceWith('آگهی حذف شد');
  });

  // A refusal makes deletePost return "failed", and the sheet stays. Without a reply it returns
  // "unknown" after starting a reload, and the sheet closes. Neither may claim success.
  it.each([
    ['refused by the server stays open for another try', serverFailure('حذف نشد'), false],
    ['left without an answer closes over the reloading list', noReplyFailure('timeout'), true],
  ])('after a delete %s', async (_, failure, closes) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { deletes, onClose } = await sheet();
    navigation.showDialog.mockResolvedValue(true);
    await tapDelete();
    await act(() => deletes.answer(failure));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(showSuccessSnackBar).not.toHaveBeenCalled();
    // onClose is a mock, so the sheet is still rendered in both cases. The row is free again
    // because a failed delete clears deletingId.
    expect(screen.getByRole('button', { name: 'حذف' })).toBeEnabled();
  });
});
