/*
 * Mounts the comments sheet through a real navigator and checks what it draws and which calls it
 * makes. Requests go to a fake that holds each one until the test answers it, so the loading and
 * sending stages can be looked at in between. A test opens the sheet, answers page 1, acts on the
 * DOM, then compares the document with the calls the fake recorded. Answers that change the state
 * run inside act, so React has drawn the result before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/di/locator';
import { mountNavigator } from '#/test/mountNavigator';
import { resetTestLocator } from '#/test/testLocator';
import { StoryCommentsCubit } from './cubit/StoryCommentsCubit';
import { StoryCommentsSheet } from './StoryCommentsSheet';
import { CommentsFake, settle } from './test/CommentsFake';
import { NO_COMMENTS_TEXT } from './widgets/StoryCommentsList';

/**
 * Replaced before each test, so the recorded calls start empty.
 */
let api: CommentsFake;

beforeEach(() => {
  resetTestLocator();
  api = new CommentsFake();
  // The sheet takes its cubit from the locator, so this must be registered before a test opens it.
  locator.registerFactory(StoryCommentsCubit, () => api.cubit());
});

/**
 * Returns with page 1 still unanswered. The promise of show is not awaited, because it completes
 * only when the sheet closes.
 */
async function openSheet(storyId = 101) {
  const { navigation } = mountNavigator();
  let closed = false;
  act(() => {
    void StoryCommentsSheet.show(navigation, storyId).then(() => {
      closed = true;
    });
  });
  await settle();
  // A function, not the value, since closed can change after this returns.
  return { navigation, isClosed: () => closed };
}

const field = () => screen.getByPlaceholderText('نظر خود را اینجا بنویسید...');
const sendButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="ارسال"]')!;
const placeholders = () => document.querySelectorAll('[data-comment-placeholder]').length;
/**
 * textContent joins the writer's name and the comment without a gap, hence expected strings such
 * as "رضانظر 1".
 */
const comments = () => [...document.querySelectorAll('[data-comment]')].map((c) => c.textContent);

describe('StoryCommentsSheet', () => {
  it('asks for the story\'s first page, shows 10 placeholders, then the comments with "کاربر" for a nameless writer', async () => {
    await openSheet(101);
    expect(api.pageCalls).toEqual([{ page: 1, storyId: 101 }]);
    expect(placeholders()).toBe(10);
    await act(() => api.answerPage(2, true));
    expect(placeholders()).toBe(0);
    expect(comments()).toEqual(['رضانظر 1', 'کاربرنظر 2']);
    // With no keyboard up the sheet starts at OPEN_FRACTION.
    expect(document.querySelector('[data-comments-sheet]')).toHaveAttribute('data-fraction', '0.6');
  });

  it('shows the empty note for a story without comments', async () => {
    await openSheet(102);
    await act(() => api.answerPage(0, false));
    expect(screen.getByText(NO_COMMENTS_TEXT)).toBeInTheDocument();
  });

  it('shows the failure message without a retry', async () => {
    await openSheet();
    await act(() => api.failPage('سرور در دسترس نیست'));
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('near the end asks for the next page with 3 placeholders after the rows', async () => {
    await openSheet();
    await act(() => api.answerPage(10, true));
    const list = document.querySelector<HTMLElement>('[data-comments-list]')!;
    // The sizes are set by hand: 1000 - 400 - 420 leaves 180 px below the view, inside the 200 px
    // of NEAR_END_PX.
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
      scrollTop: { configurable: true, value: 420, writable: true },
    });
    act(() => void fireEvent.scroll(list));
    expect(api.pageCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(placeholders()).toBe(3);
    // Three more comments, numbered from 11, follow the first ten, so 13 rows remain once the
    // placeholders are gone.
    await act(() => api.answerPage(3, false, 11));
    expect(comments()).toHaveLength(13);
  });

  it('keeps the avatar for spaces only; sends the trimmed word once, empties the field and reloads page 1', async () => {
    await openSheet();
    await act(() => api.answerPage(1, false));
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveAttribute('aria-hidden', 'true');

    fireEvent.change(field(), { target: { value: ' عالیه ' } });
    expect(sendButton()).toBeEnabled();
    act(() => void fireEvent.click(sendButton()));
    // The store request is still unanswered here, so a second entry in api.stored would mean the
    // comment was sent twice.
    act(() => void fireEvent.click(sendButton())); // a second tap while it is sent
    expect(document.querySelector('[data-comment-input]')).toHaveAttribute('aria-busy', 'true');
    await act(() => api.answerStore('ok'));
    expect(api.stored.map((p) => p.content)).toEqual(['عالیه']);
    expect(field()).toHaveValue('');
    expect(sendButton()).toHaveAttribute('aria-hidden', 'true');
    // The second 1 is the reload that the stored comment brings; it stays unanswered in this test.
    expect(api.pageCalls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('after a stored comment draws page 1 again from its top, where the new comment comes first', async () => {
    await openSheet();
    await act(() => api.answerPage(10, true));
    // Looked up anew on each call, because the reload replaces the list element and a kept
    // reference would point at the old one.
    const list = () => document.querySelector<HTMLElement>('[data-comments-list]')!;
    list().scrollTop = 600;
    // Shows that the DOM keeps the offset; without this the final check for 0 would prove nothing.
    expect(list().scrollTop).toBe(600);

    fireEvent.change(field(), { target: { value: 'عالیه' } });
    act(() => void fireEvent.click(sendButton()));
    await act(() => api.answerStore('ok'));
    // Numbered from 0 this time, so the first row can be told from the earlier page, which began
    // at 1.
    await act(() => api.answerPage(10, true, 0));
    expect(api.pageCalls.map((c) => c.page)).toEqual([1, 1]);
    expect(comments()[0]).toBe('رضانظر 0');
    expect(list().scrollTop).toBe(0);
  });

  it('a failed send keeps the text and tells why', async () => {
    await openSheet();
    await act(() => api.answerPage(1, false));
    fireEvent.change(field(), { target: { value: 'سلام' } });
    act(() => void fireEvent.click(sendButton()));
    await act(() => api.answerStore('ارسال نشد'));
    expect(field()).toHaveValue('سلام');
    await waitFor(() => expect(document.querySelector('[data-comment-input]')).toHaveAttribute('aria-busy', 'false'));
  });

  it.each([
    ['opens at its largest with the keyboard up', true],
    ['grows to its largest once the keyboard comes up', false],
  ])('%s', async (_, upAtStart) => {
    // An event target with a height and an offset takes the place of the browser's visualViewport,
    // so the test can shrink it and send resize itself.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    if (upAtStart) viewport.height = window.innerHeight - 300;
    // Must be in place before the sheet opens, since the panel picks its first size during its
    // first render. It is configurable so that it can be defined again afterwards.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      await openSheet();
      const sheet = () => document.querySelector('[data-comments-sheet]');
      expect(sheet()).toHaveAttribute('data-fraction', upAtStart ? '0.95' : '0.6');
      if (!upAtStart) {
        viewport.height = window.innerHeight - 300;
        act(() => void viewport.dispatchEvent(new Event('resize')));
      }
      // The growth is set in an animation frame, so it has to be waited for.
      await waitFor(() => expect(sheet()).toHaveAttribute('data-fraction', '0.95'));
    } finally {
      // Runs even when a check fails, so the shrunken viewport does not reach later tests.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    }
  });
});
