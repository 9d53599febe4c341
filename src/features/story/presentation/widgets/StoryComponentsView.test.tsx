/*
 * Checks what a tap on a story's components sets off: the click report, the pause and resume of
 * the story, and the route or outside link that opens. Pause, resume and close write to one shared
 * log, so the tests assert their order as well as their occurrence. Navigation is faked, and the
 * promise returned by `pushNamed` decides when an opened ad counts as closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { Post } from '#/features/posts/domain/entities/Post';
import { BannerComponentData } from '../../domain/entities/BannerComponentData';
import { PostSliderComponentData } from '../../domain/entities/PostSliderComponentData';
import { StoryComponent } from '../../domain/entities/StoryComponent';
import { StoryComponentType } from '../../domain/entities/StoryComponentType';
import { FakeStoryRepository, flush, storiesCubitOver } from '../../test/fakeStoryRepository';
import { StoryViewerContext } from '../pages/StoryViewerContext';
import { imageStory, VideoQueueSpy } from '../test/storyFixtures';
import { StoryComponentsView } from './StoryComponentsView';

const navigation = installFakeNavigation();
let repo: FakeStoryRepository;
let log: string[];

beforeEach(() => {
  repo = new FakeStoryRepository();
  log = [];
  // Set again for each test, since the first one swaps in a promise that stays pending; by default
  // an opened route closes at once.
  navigation.pushNamed.mockImplementation(() => Promise.resolve(undefined));
});

const post = (id: number, price: string) => new Post({ id, title: `آگهی ${id}`, price, image: '' } as never);

/**
 * The cubit's list stays empty here: the components come from the `story` prop, and the cubit only
 * passes click reports on to the repository.
 */
function mount(components: StoryComponent[]) {
  const cubit = storiesCubitOver(repo);
  // The spy lacks `getCachedFile`, which the viewer context requires of its cache.
  const cache = Object.assign(new VideoQueueSpy(), { getCachedFile: () => Promise.resolve(undefined) });
  render(
    <StoryViewerContext.Provider value={{ cubit, close: () => log.push('close'), videoCache: cache }}>
      <StoryComponentsView
        story={imageStory(101, { components })}
        onPause={() => log.push('pause')}
        onResume={() => log.push('resume')}
      />
    </StoryViewerContext.Provider>,
  );
}

/**
 * The banner's own id is fixed at 501, so a report shows whether that id or the banner's value was
 * sent.
 */
const banner = (type: string, value: unknown) =>
  new StoryComponent(StoryComponentType.banner, new BannerComponentData(501, 'https://cdn.test/b.jpg', type, value));

describe('StoryComponentsView', () => {
  it('an ad banner holds the story while the ad is open and goes on after', async () => {
    // Replaced with the real resolver only when `pushNamed` runs, so calling it before the tap
    // would do nothing.
    let closeAd: () => void = () => undefined;
    navigation.pushNamed.mockImplementation(() => new Promise((resolve) => (closeAd = () => resolve(undefined))));
    mount([banner('show-ads', 1058)]);
    fireEvent.click(document.querySelector('[data-banner="501"]')!);
    await act(flush);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/postDetail', { postId: 1058, isOwner: false });
    // For an ad the reported id is the banner's value, 1058, not its own 501; 101 is the story.
    expect(repo.calls).toEqual(['click 1058 101']);
    // The route's promise is still pending, so no resume has come yet.
    expect(log).toEqual(['pause']);
    // Resolving the promise plays the part of the user leaving the ad.
    await act(async () => {
      closeAd();
      await flush();
    });
    expect(log).toEqual(['pause', 'resume']);
  });

  it('a link banner reports its own id, closes the viewer and opens the link outside', async () => {
    // Stubbed so that no window opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mount([banner('link', 'https://ostrivan.ir/blog/')]);
    fireEvent.click(document.querySelector('[data-banner="501"]')!);
    await act(flush);
    expect(repo.calls).toEqual(['click 501 101']);
    // No resume follows, as the viewer is closed instead of going on.
    expect(log).toEqual(['pause', 'close']);
    expect(open).toHaveBeenCalledWith('https://ostrivan.ir/blog/', '_blank', 'noopener');
  });

  it('a link of another scheme is not opened', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mount([banner('link', 'javascript:alert(1)')]);
    fireEvent.click(document.querySelector('[data-banner="501"]')!);
    await act(flush);
    expect(open).not.toHaveBeenCalled();
  });

  it('an ad row shows each ad with its price and opens the tapped one; an unknown kind keeps its place', async () => {
    // Three forms of price: digits get separators and the currency, an empty one reads as 0, and
    // text that is no number is shown as it is.
    mount([
      new StoryComponent(
        StoryComponentType.slider,
        new PostSliderComponentData([post(7, '2500000'), post(8, ''), post(9, 'توافقی')]),
      ),
      new StoryComponent(StoryComponentType.unknown),
    ]);
    expect(screen.getByText('2,500,000 تومان')).toBeInTheDocument();
    expect(screen.getByText('0 تومان')).toBeInTheDocument();
    expect(screen.getByText('توافقی')).toBeInTheDocument();
    // One child per component, so the unknown kind still yields an element beside the ad row.
    expect(document.querySelectorAll('[data-story-components] > *')).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-slider-post="8"]')!);
    await act(flush);
    // A tapped ad reports its own post id, 8, with the story's id.
    expect(repo.calls).toEqual(['click 8 101']);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/postDetail', { postId: 8, isOwner: false });
    // Both entries are there already because the default `pushNamed` resolves at once.
    expect(log).toEqual(['pause', 'resume']);
  });
});
