import { Cubit } from '#/core/state';
import { debugLog } from '#/core/utils/debugLog';
import type { Story } from '../../domain/entities/Story';
import type { StoryItem } from '../../domain/entities/StoryItem';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import type { ClickInteractionUseCase } from '../../domain/usecases/ClickInteractionUseCase';
import type { GetSingleHighlightUseCase } from '../../domain/usecases/GetSingleHighlightUseCase';
import type { GetStoriesListUseCase } from '../../domain/usecases/GetStoriesListUseCase';
import type { GetStoryItemsUseCase } from '../../domain/usecases/GetStoryItemsUseCase';
import type { ToggleLikeUseCase } from '../../domain/usecases/ToggleLikeUseCase';
import type { ViewStoriesUseCase } from '../../domain/usecases/ViewStoriesUseCase';
import { StoriesState } from './StoriesState';
import { StoriesStatus } from './StoriesStatus';

const indexOfGroup = (groups: readonly StoryItem[], id: number) => groups.findIndex((g) => g.id === id);

/**
 * The story groups of "/main", shared by the dashboard strip, the viewer and story links: pages the
 * groups, loads each group's stories once, collects seen stories and reports them in one batch.
 */
export class StoriesCubit extends Cubit<StoriesState> {
  /** The page load under way, so a link can wait for it. */
  private pageLoad?: Promise<void>;

  constructor(
    private readonly getStoryItems: GetStoryItemsUseCase,
    private readonly getStoriesList: GetStoriesListUseCase,
    private readonly viewStories: ViewStoriesUseCase,
    private readonly clickInteractionUseCase: ClickInteractionUseCase,
    private readonly getSingleHighlight: GetSingleHighlightUseCase,
    private readonly toggleLikeUseCase: ToggleLikeUseCase,
  ) {
    super(StoriesState.initial);
  }

  fetchData(): Promise<void> {
    const { status, page } = this.state;
    if (status === StoriesStatus.loading || status === StoriesStatus.loadingMore || page === -1)
      return Promise.resolve();
    this.emit(this.state.copyWith({ status: page === 1 ? StoriesStatus.loading : StoriesStatus.loadingMore }));
    const load = this.loadPage(page).finally(() => {
      if (this.pageLoad === load) this.pageLoad = undefined;
    });
    this.pageLoad = load;
    return load;
  }

  private async loadPage(page: number): Promise<void> {
    const result = await this.getStoryItems.call(page);
    result.match(
      (response) => {
        const current = this.state.stories;
        // Groups a link put in the list already stay where they are, and are not added twice.
        const known = new Set(current.map((g) => g.id));
        const fresh = response.data.filter((g) => !known.has(g.id));
        const hasGroups = response.data.length > 0;
        this.emit(
          this.state.copyWith({
            status: hasGroups || page !== 1 ? StoriesStatus.loaded : StoriesStatus.empty,
            stories: [...current, ...fresh],
            page: hasGroups ? page + 1 : -1,
          }),
        );
      },
      (failure) => {
        this.emit(
          this.state.copyWith({
            status: page === 1 ? StoriesStatus.failure : StoriesStatus.loaded,
            error: failure.message,
          }),
        );
      },
    );
  }

  async fetchStoryList(index: number): Promise<void> {
    const group = this.state.stories[index];
    if (!group || group.listStatus === StoryListStatus.loading || group.listStatus === StoryListStatus.loaded) return;
    this.replaceGroup(group.id, (g) => g.copyWith({ listStatus: StoryListStatus.loading }));
    const result = await this.getStoriesList.call(group.id);
    // The group with that id as it is now: a link or a page may have moved it meanwhile.
    result.match(
      (list) => this.replaceGroup(group.id, (g) => g.copyWith({ listStatus: StoryListStatus.loaded, storyList: list })),
      () => this.replaceGroup(group.id, (g) => g.copyWith({ listStatus: StoryListStatus.failure })),
    );
  }

  /** Prepares the linked group at the linked story; its index, or none when it can't be had. */
  async loadStoryFromDeepLink(storyId: number, groupId: number): Promise<number | undefined> {
    // A page already under way would land beside (or over) a group put in first.
    if (this.pageLoad) await this.pageLoad;
    if (this.state.stories.length === 0) await this.fetchData();

    if (indexOfGroup(this.state.stories, groupId) < 0) {
      const single = await this.getSingleHighlight.call(groupId);
      if (single.isOk()) {
        if (indexOfGroup(this.state.stories, groupId) < 0) {
          this.emit(this.state.copyWith({ stories: [single.value, ...this.state.stories] }));
        }
      } else {
        debugLog(`Group ${groupId} not found even with single fetch`);
      }
    }
    if (indexOfGroup(this.state.stories, groupId) < 0) return undefined;

    const result = await this.getStoriesList.call(groupId);
    if (result.isErr()) {
      debugLog(`Error loading story list for group ${groupId}: ${result.error.message}`);
      return undefined;
    }
    const list = result.value;
    const storyIndex = Math.max(
      list.stories.findIndex((s) => s.id === storyId),
      0,
    );
    const placed = this.replaceGroup(groupId, (g) =>
      g.copyWith({ listStatus: StoryListStatus.loaded, storyList: list.copyWith({ initialIndex: storyIndex }) }),
    );
    return placed ? indexOfGroup(this.state.stories, groupId) : undefined;
  }

  /** Marks a shown story seen, and moves its group's start to it. */
  addToSeenStories(story: Story): void {
    const { seenStoryIds } = this.state;
    const isNew = !seenStoryIds.includes(story.id);
    let changed = false;
    const groups = this.state.stories.map((group) => {
      const list = group.storyList;
      const p = list ? list.stories.findIndex((s) => s.id === story.id) : -1;
      if (!list || p < 0) return group;
      if (p === list.initialIndex && list.stories[p]!.isSeen) return group;
      debugLog(`initial index of story was ${list.initialIndex} and change to ${p}`);
      const stories = list.stories.map((s, i) => (i === p ? s.copyWith({ isSeen: true }) : s));
      changed = true;
      return group.copyWith({
        storyList: list.copyWith({ initialIndex: p, stories }),
        isSeen: stories.every((s) => s.isSeen),
      });
    });
    if (!isNew && !changed) return;
    this.emit(
      this.state.copyWith({ stories: groups, seenStoryIds: isNew ? [...seenStoryIds, story.id] : seenStoryIds }),
    );
  }

  /** Reports the seen stories in one batch; ids seen meanwhile wait for the next report. */
  async syncSeenStories(): Promise<void> {
    const sent = [...this.state.seenStoryIds];
    if (sent.length === 0) return;
    const result = await this.viewStories.call(sent);
    if (result.isErr()) {
      debugLog(`Error syncing seen stories: ${result.error.message}`);
      return;
    }
    const reported = new Set(sent);
    this.emit(this.state.copyWith({ seenStoryIds: this.state.seenStoryIds.filter((id) => !reported.has(id)) }));
  }

  /** Flips the like at once; a request that fails flips it back. */
  toggleLike(storyId: number, groupId: number): void {
    if (!this.flipLike(storyId, groupId)) return;
    void this.toggleLikeUseCase.call(storyId).then((result) => {
      // The server took no toggle: one more flip gives what it holds, whatever was tapped meanwhile.
      if (result.isErr()) this.flipLike(storyId, groupId);
    });
  }

  clickInteraction(id: number, storyId: number): void {
    void this.clickInteractionUseCase.call(id, storyId);
  }

  private flipLike(storyId: number, groupId: number): boolean {
    const group = this.state.stories.find((g) => g.id === groupId);
    const list = group?.storyList;
    const story = list?.stories.find((s) => s.id === storyId);
    if (!group || !list || !story) return false;
    const liked = !story.isLiked;
    const stories = list.stories.map((s) =>
      s.id === storyId ? s.copyWith({ isLiked: liked, likesCount: s.likesCount + (liked ? 1 : -1) }) : s,
    );
    this.replaceGroup(groupId, (g) => g.copyWith({ storyList: list.copyWith({ stories }) }));
    return true;
  }

  /** Replaces the group with that id by a copy; false when it is not in the list. */
  private replaceGroup(id: number, change: (group: StoryItem) => StoryItem): boolean {
    const index = indexOfGroup(this.state.stories, id);
    if (index < 0) return false;
    const stories = [...this.state.stories];
    stories[index] = change(stories[index]!);
    this.emit(this.state.copyWith({ stories }));
    return true;
  }
}
