/*
 * Checks the story strip against a real StoriesCubit over a fake repository, so what is drawn and
 * which pages are requested are tested together. Tests script the repository through repo.pages,
 * mount the strip, then call fetchData themselves, since mounting alone loads nothing. Sizes and
 * scroll positions are put on the elements by hand to drive the paging rule.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { StoriesResponse } from '../../domain/entities/StoriesResponse';
import { FakeStoryRepository, Pending, group, storiesCubitOver } from '../../test/fakeStoryRepository';
import { StoriesCubit } from '../cubit/StoriesCubit';
import { StoryPageArgs } from '../pages/StoryPageArgs';
import { SEEN_RING, UNSEEN_RING } from './StoryAvatar';
import { StoryItemsView } from './StoryItemsView';

/**
 * Shared by the whole file. Only the last test taps an avatar, and it reads the first recorded
 * push, so a tap added to an earlier test could shift that index.
 */
const navigation = installFakeNavigation();
let repo: FakeStoryRepository;
let cubit: StoriesCubit;

// A new repository and cubit for each test keep the page counter and the recorded calls from
// carrying over.
beforeEach(() => {
  repo = new FakeStoryRepository();
  cubit = storiesCubitOver(repo);
});

/**
 * StrictMode runs effects twice on mount in development, so the exact call lists below also show
 * that the doubled effects request no extra page.
 */
function mount() {
  return render(
    <StrictMode>
      <CubitProvider type={StoriesCubit} value={cubit}>
        <StoryItemsView />
      </CubitProvider>
    </StrictMode>,
  );
}

const strip = () => document.querySelector<HTMLElement>('[data-story-strip]');
const avatars = () =>
  [...document.querySelectorAll('[data-story-avatar]')].map((a) => a.getAttribute('data-story-avatar'));
/**
 * With no ids this builds an empty page, which the tests use to mean that there are no more
 * groups.
 */
const pageOf = (...ids: number[]) => new StoriesResponse(ids.map((id) => group(id)));

/** Gives the strip a size and a scroll position; right-to-left positions run negative. */
function scrollTo(element: HTMLElement, left: number, scrollWidth = 1000, clientWidth = 390) {
  // Own properties on the element shadow the DOM's prototype getters; configurable lets a later
  // call in the same test define them again.
  Object.defineProperties(element, {
    scrollWidth: { configurable: true, value: scrollWidth },
    clientWidth: { configurable: true, value: clientWidth },
    scrollLeft: { configurable: true, value: left },
  });
  act(() => void fireEvent.scroll(element));
}

describe('StoryItemsView', () => {
  it('shows 5 placeholders while the first page loads, and takes no room when it arrives empty', async () => {
    // Left unresolved so that the loading state can be looked at before the page arrives.
    const first = new Pending<StoriesResponse>();
    repo.pages = () => first;
    mount();
    expect(strip()).toBeNull();
    act(() => void cubit.fetchData());
    expect(avatars()).toEqual(Array(5).fill('placeholder'));
    await act(() => first.resolve(pageOf()));
    expect(strip()).toBeNull();
  });

  it('a failed first page shows nothing', async () => {
    repo.pages = () => new Error('قطع شد');
    mount();
    await act(() => cubit.fetchData());
    expect(strip()).toBeNull();
  });

  it('near its end asks for the next page with 2 placeholders after the groups, and nothing after an empty page', async () => {
    const second = new Pending<StoriesResponse>();
    // Page 2 stays pending to expose the loadingMore state; a page 3 would be answered empty, but
    // the last assertion expects that it is not requested.
    repo.pages = (n) => (n === 1 ? pageOf(1, 2, 3, 4, 5, 6, 7, 8, 9) : n === 2 ? second : pageOf());
    mount();
    await act(() => cubit.fetchData());
    const row = strip()!.firstElementChild as HTMLElement;
    scrollTo(row, -300); // 310 px from the end
    expect(repo.calls).toEqual(['page 1']);
    // The distance is 1000 - 390 - 410 = 200, exactly the limit, which counts as near. At -300 it
    // was 310, so no request went out.
    scrollTo(row, -410); // 200 px from the end
    expect(repo.calls).toEqual(['page 1', 'page 2']);
    // The first 9 entries are the groups themselves, so the slice leaves only what follows them.
    expect(avatars().slice(9)).toEqual(['placeholder', 'placeholder']);
    await act(() => second.resolve(pageOf()));
    expect(avatars()).toHaveLength(9);
    // Now at the very end, 1000 - 390 - 610 = 0, yet the call list stays the same because an empty
    // page has ended the paging.
    scrollTo(row, -610);
    expect(repo.calls).toEqual(['page 1', 'page 2']);
  });

  it('asks on by itself when its groups do not fill it', async () => {
    repo.pages = (n) => (n === 1 ? pageOf(1, 2) : pageOf());
    mount();
    // The strip's effect skips an element of width 0, which is what a DOM without layout reports.
    // It is set on the prototype because the strip's element does not exist until the first page
    // is requested.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    try {
      await act(() => cubit.fetchData());
      // The second request starts from an effect after the first page is drawn; this extra turn
      // lets its answer settle inside act.
      await act(() => Promise.resolve());
      expect(repo.calls).toEqual(['page 1', 'page 2']);
    } finally {
      // Removes the override even when an assertion fails, uncovering the getter inherited from
      // Element for later tests.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    }
  });

  it('rings a seen group in grey and an unseen one in blue; a tap opens the viewer at that group', async () => {
    repo.pages = (n) => (n === 1 ? new StoriesResponse([group(1, { isSeen: true }), group(2), group(3)]) : pageOf());
    mount();
    await act(() => cubit.fetchData());
    const rings = [...document.querySelectorAll('[data-ring]')].map((r) => r.getAttribute('data-ring'));
    expect(rings.slice(0, 3)).toEqual([SEEN_RING, UNSEEN_RING, UNSEEN_RING]);
    fireEvent.click(document.querySelector('[data-story-avatar="3"]')!);
    // Group 3 is third in the list, so the viewer receives index 2, not the id.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/story', new StoryPageArgs(cubit, 2));
    const args = navigation.pushNamed.mock.calls[0]![1] as StoryPageArgs;
    // The matcher above compares by structure; this one requires the very same cubit instance, so
    // that the viewer shares the strip's state.
    expect(args.storiesCubit).toBe(cubit);
  });
});
