/*
 * Runs the search page on its real cubit, with the clock faked and requests answered by hand, to
 * settle when a search is sent, what is drawn for it and when the rating prompt comes. A call of
 * mount draws one page and hands back its controls: typing passes through the field's debounce to
 * the cubit, whose request stays open in the fake until the test answers it. An answer therefore
 * needs a 400 ms wait after typing, or a tapped brand, before it. Covering the page and hiding its
 * tab are separate switches, as the rating countdown depends on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from 'neverthrow';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { EntryContext, type EntryScope } from '#/core/router/NavigationContext';
import { ShownContext } from '#/core/router/ShownContext';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { GetSuggestedBrandsUseCase } from '#/features/posts/domain/usecases/GetSuggestedBrandsUseCase';
import { pageOf } from '#/features/posts/test/listAds';
import { PagedPostsFake } from '../../posts_filter/test/PagedPostsFake';
import { PostsSearchCubit } from '../cubit/PostsSearchCubit';
import * as rating from '../requestRatingAfterSearch';
import { PostsSearchPage } from './PostsSearchPage';

installFakeNavigation();
const brands = [new Brand(1, 'ولوو'), new Brand(2, 'آرتان دیزل')];

/** The stack entry the page is drawn in: the test puts another page over it and takes it away. */
function fakeEntry() {
  const listeners = new Set<() => void>();
  let onTop = true;
  const scope = {
    id: 1,
    kind: 'page',
    name: '/main',
    // Reads the variable at the time of the call, so one scope object serves both states and the
    // page is told through its subscription, not by a new context value.
    isCurrent: () => onTop,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as EntryScope;
  const setOnTop = (value: boolean) =>
    act(() => {
      onTop = value;
      // Loops over a copy, so a listener that unsubscribes or subscribes again while being told
      // does not change the round.
      for (const listener of [...listeners]) listener();
    });
  return { scope, setOnTop };
}

function mount() {
  const api = new PagedPostsFake();
  const suggested = { call: () => Promise.resolve(ok(brands)) } as unknown as GetSuggestedBrandsUseCase;
  const cubit = new PostsSearchCubit(api.useCase, suggested, new AnalyticsService());
  const entry = fakeEntry();
  // Drawn again with the same cubit and entry, so a change of tabShown updates the mounted page
  // and its text and countdown live on.
  const page = (tabShown: boolean) => (
    <EntryContext.Provider value={entry.scope}>
      <ShownContext.Provider value={tabShown}>
        <CubitProvider type={PostsSearchCubit} value={cubit}>
          <PostsSearchPage />
        </CubitProvider>
      </ShownContext.Provider>
    </EntryContext.Provider>
  );
  const { rerender } = render(page(true));
  const setTabShown = (shown: boolean) => rerender(page(shown));
  const field = screen.getByPlaceholderText('جستجو');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The async advance also lets promises settle between timers, so wait(0) is enough for the
  // suggested brands to arrive.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const answer = (reply: Parameters<PagedPostsFake['answer']>[0]) => act(() => api.answer(reply));
  return { api, cubit, field, type, wait, answer, setOnTop: entry.setOnTop, setTabShown };
}

const clearIcon = () => screen.queryByRole('button', { name: 'پاک کردن' });

beforeEach(() => {
  // Date must move with the timers: the page subtracts the last key's Date.now() from the present
  // one, and with a real clock the prompt would keep being put off.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PostsSearchPage', () => {
  it('searches a word typed key by key once, 400 ms after the last key', async () => {
    const { api, type, wait } = mount();
    for (const text of ['و', 'ول', 'ولو', 'ولوو']) {
      type(text);
      await wait(300);
    }
    // Each key came 300 ms after the one before and restarted the 400 ms wait; the last key is now
    // 300 ms old, so 100 ms are still missing.
    expect(api.asked).toHaveLength(0);
    await wait(100);
    expect(api.asked.map((p) => p.text)).toEqual(['ولوو']);
  });

  it('says when nothing was found, and goes back to the idle view at once for blanks', async () => {
    const { api, type, wait, answer } = mount();
    type(' ولوو ');
    await wait(400);
    expect(api.asked.map((p) => p.text)).toEqual(['ولوو']);
    await answer(pageOf(1, 1, 0));
    expect(screen.getByText('نتیجهای یافت نشد')).toBeInTheDocument();
    expect(clearIcon()).toBeInTheDocument();

    type('   ');
    // No wait stands before this check: blank text skips the debounce and resets the search in the
    // same call.
    expect(screen.getByText('جستجوی آگهیهای خودرو')).toBeInTheDocument();
    expect(clearIcon()).not.toBeInTheDocument();
    // Well past the 400 ms, to show that the blanks left no delayed search behind.
    await wait(1000);
    expect(api.asked).toHaveLength(1);
  });

  it('searches a suggested brand from page 1 after another search, then the clear icon empties the field', async () => {
    const { api, field, type, wait, answer } = mount();
    fireEvent.focus(field);
    await wait(0);
    type('کشنده');
    await wait(400);
    await answer(pageOf(1, 1));
    type('');
    await wait(0); // the suggestions come back after the reset
    expect(screen.getByRole('button', { name: 'آرتان دیزل' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'آرتان دیزل' }));
    expect(field).toHaveValue('آرتان دیزل');
    // Checked straight after the tap, because a brand is searched without the debounce.
    expect(api.asked.map((p) => [p.text, p.page])).toEqual([
      ['کشنده', 1],
      ['آرتان دیزل', 1],
    ]);
    await answer(pageOf(1, 1));
    // The selector leaves out placeholder cards, so the two found are ads of the answer.
    expect(document.querySelectorAll('[data-post-card]:not([data-post-card="placeholder"])')).toHaveLength(2);

    // Tapping the icon leaves the focus in the field, which then offers the suggestions again.
    fireEvent.focus(field);
    // fireEvent returns false when the handler called preventDefault, which is what keeps the
    // browser from moving the focus to the icon.
    expect(fireEvent.mouseDown(clearIcon()!)).toBe(false);
    fireEvent.click(clearIcon()!);
    expect(field).toHaveValue('');
    expect(document.querySelectorAll('[data-post-card]')).toHaveLength(0);
    await wait(0);
    expect(screen.getByRole('button', { name: 'آرتان دیزل' })).toBeInTheDocument();
  });

  it('a suggested brand tapped while a typed search waits replaces that search', async () => {
    const { api, field, type, wait } = mount();
    fireEvent.focus(field);
    await wait(0);
    type('تر');
    // The chips are still drawn under the typed text, since the status stays initial until the
    // debounce ends. The tap puts in a text the field did not type, and that cancels the pending
    // search.
    fireEvent.click(screen.getByRole('button', { name: 'آرتان دیزل' }));
    await wait(400);
    expect(api.asked.map((p) => p.text)).toEqual(['آرتان دیزل']);
  });

  it('retries a failed first page with the field text as it stands', async () => {
    const { api, type, wait, answer } = mount();
    type('بنز ');
    await wait(400);
    await answer('fail');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The debounced search sends the trimmed text, while retry passes the field's text with its
    // trailing space.
    expect(api.asked.map((p) => p.text)).toEqual(['بنز', 'بنز ']);
  });

  it('offers the rating prompt once, 2 s after the last change of the search', async () => {
    const prompt = vi.spyOn(rating, 'requestRatingAfterSearch');
    const { type, wait, answer } = mount();
    type('بنز');
    await wait(400); // initial (brands) and loading
    await answer(pageOf(1, 1));
    // The key is at 0 ms and the answer at 400, so the prompt is due at 2400; this wait stops at
    // 2399.
    await wait(1999);
    expect(prompt).not.toHaveBeenCalled();
    await wait(1);
    expect(prompt).toHaveBeenCalledTimes(1);
    await wait(5000);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('never offers the rating prompt while keys come, however the search changes meanwhile', async () => {
    const prompt = vi.spyOn(rating, 'requestRatingAfterSearch');
    const { field, type, wait, answer } = mount();
    let word = '';
    for (const letter of 'کامیون کشنده') {
      word += letter;
      type(word);
      // The search changes 400 ms after a key and again at 1500 with the answer, so no 2 s pass
      // without a change. After the last letter the countdown starts at 1500 and the prompt comes
      // 3500 ms after that key.
      await wait(1500); // each pause ends a debounced search, which changes the state
      if (word.trim() !== '') await answer(pageOf(1, 1));
    }
    expect(prompt).not.toHaveBeenCalled();
    expect(field).toHaveValue('کامیون کشنده');
    await wait(2000);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
  it('counts the 2 s only while nothing covers the page; a prompt due meanwhile waits for the page to show', async () => {
    const prompt = vi.spyOn(rating, 'requestRatingAfterSearch');
    const { type, wait, answer, setOnTop } = mount();
    type('بنز');
    await wait(400);
    await answer(pageOf(1, 1));
    await wait(500);
    setOnTop(false); // an ad opened from the results
    await wait(10_000);
    expect(prompt).not.toHaveBeenCalled();
    setOnTop(true);
    // 500 of the 2000 ms had run before the page was covered, so 1500 are left; the 10 s under the
    // other page do not count.
    await wait(1499);
    expect(prompt).not.toHaveBeenCalled();
    await wait(1);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('offers nothing while its tab is kept out of sight, and the whole 2 s once it is shown', async () => {
    const prompt = vi.spyOn(rating, 'requestRatingAfterSearch');
    const { type, wait, answer, setTabShown } = mount();
    type('بنز');
    await wait(400);
    // Hidden at the very moment the request goes out, so none of the 2 s has run when the tab is
    // shown again.
    setTabShown(false);
    await answer(pageOf(1, 1)); // a change that lands out of sight
    await wait(5000);
    expect(prompt).not.toHaveBeenCalled();
    setTabShown(true);
    await wait(1999);
    expect(prompt).not.toHaveBeenCalled();
    await wait(1);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});
