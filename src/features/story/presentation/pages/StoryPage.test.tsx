/*
 * Drives the story viewer through a real navigator and a real cubit, with the repository, the
 * clock and the video cache faked. Before each test the cubit loads one page of three groups, so
 * the viewer opens on a filled list and fetches only story lists. The tests then move time with
 * `advance` and tap the view, and read the outcome from the repository's recorded calls, the
 * navigator and the DOM.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { push } from '#/core/router/PageRoute';
import { setVideoPlayerFactory, MemoryVideoPlayerController } from '#/platform/videoPlayer';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { mountNavigator } from '#/test/mountNavigator';
import { StoriesResponse } from '../../domain/entities/StoriesResponse';
import { StoryList } from '../../domain/entities/StoryList';
import { FakeStoryRepository, group, storiesCubitOver } from '../../test/fakeStoryRepository';
import type { StoriesCubit } from '../cubit/StoriesCubit';
import { imageStory, VideoQueueSpy } from '../test/storyFixtures';
import { StoryPage } from './StoryPage';
import { StoryPageArgs } from './StoryPageArgs';

installFakeClock();
captureDebugLines();

/**
 * Adds the file lookup that `StoryPage` also needs from its cache; answering undefined means no
 * downloaded copy exists.
 */
class QuietCache extends VideoQueueSpy {
  getCachedFile() {
    return Promise.resolve(undefined);
  }
}

let repo: FakeStoryRepository;
let cubit: StoriesCubit;

beforeEach(async () => {
  setVideoPlayerFactory((source) => new MemoryVideoPlayerController(source));
  repo = new FakeStoryRepository();
  repo.pages = (n) => (n === 1 ? new StoriesResponse([group(1), group(2), group(3)]) : new StoriesResponse([]));
  // Story ids derive from the group id: group 1 holds 11 and 12, group 3 holds 31 and 32.
  repo.lists = (id) => new StoryList(0, 2, [imageStory(id * 10 + 1), imageStory(id * 10 + 2)]);
  cubit = storiesCubitOver(repo);
  // Awaited so the groups exist before the viewer mounts; this also puts 'page 1' first in
  // `repo.calls`.
  await cubit.fetchData();
});

/** The viewer on a real navigator, above a page of its own, as the strip opens it. */
async function openViewer(groupIndex: number) {
  const { navigation } = mountNavigator();
  // A route between the root and the viewer, so that one pop too many would show as a missing
  // '/myPosts'.
  act(() => void navigation.pushNamed('/myPosts'));
  await advance(300);
  const cache = new QuietCache();
  act(() => {
    void navigation.pushRoute(
      push({ name: '/story', arguments: new StoryPageArgs(cubit, groupIndex) }, () => (
        <StoryPage args={new StoryPageArgs(cubit, groupIndex)} videoCache={cache} />
      )),
    );
  });
  await advance(300);
  return {
    navigation,
    cache,
    // Read from the DOM, so a route counts for as long as its element is mounted.
    names: () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  };
}

const shownGroup = () => document.querySelector('[data-story-group]')?.getAttribute('data-story-group');
/**
 * A press and release at the left edge, which steps forward: from a group's last story it ends the
 * group.
 */
const tapLeft = () => {
  const view = document.querySelector('[data-story-group]')!;
  fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 1, clientY: 300 });
  fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 1, clientY: 300 });
};

describe('StoryPage', () => {
  it("opens at the given group and loads its stories and the next group's", async () => {
    await openViewer(1);
    // Index 1 is group 2, so its list and that of group 3 are asked for; group 1 is left alone.
    expect(repo.calls).toEqual(['page 1', 'list 2', 'list 3']);
    expect(shownGroup()).toBe('2');
  });

  it('the end of the last group closes only the viewer, once, whatever else asks to close', async () => {
    const { navigation, names } = await openViewer(2);
    // Long enough for the first image story to give way to the second, the last of its group.
    await advance(5000);
    act(() => tapLeft()); // the last story ends the group
    // The viewer is leaving; its close button and another end still reach it.
    act(() => void fireEvent.click(document.querySelector('[data-route="/story"] button[aria-label="بستن"]')!));
    act(() => tapLeft());
    await advance(400);
    expect(navigation.currentRouteName()).toBe('/myPosts');
    expect(names()).toEqual(['/', '/myPosts']);
  });

  // The viewer is still mounted but no longer the top entry, so its close must not pop the sheet.
  it('a close while a sheet covers the viewer closes nothing', async () => {
    const { navigation } = await openViewer(0);
    act(() => void navigation.showBottomSheet(() => <p>sheet</p>));
    await advance(300);
    // Two taps, because the group has two stories: the first shows story 12, the second ends the
    // group and asks to close.
    act(() => tapLeft());
    act(() => tapLeft());
    await advance(400);
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(document.querySelector('[data-route="/story"]')).not.toBeNull();
  });

  it('reports the stories seen in one batch when it is closed', async () => {
    const { navigation } = await openViewer(0);
    await advance(5000);
    // Popped from outside, not through the viewer's own close, so the report has to come from the
    // removal of the route.
    act(() => navigation.pop());
    await advance(400);
    // One inner list means one report carrying both ids.
    expect(repo.reported).toEqual([[11, 12]]);
  });
});
