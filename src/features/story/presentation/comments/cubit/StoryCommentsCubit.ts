/*
 * Loads a story's comments page by page and sends new ones, publishing every step as a new state.
 * init and refreshData both bump the generation and emit a fresh state before calling fetchData,
 * which takes its page number from that state, so repeated calls walk forward until the page
 * becomes -1. A stored comment ends in the same reload.
 */
import { Cubit } from '#/core/state/Cubit';
import { StoreStoryCommentParams } from '#/features/story/domain/params/StoreStoryCommentParams';
import type { GetStoryCommentsUseCase } from '#/features/story/domain/usecases/GetStoryCommentsUseCase';
import type { StoreStoryCommentUseCase } from '#/features/story/domain/usecases/StoreStoryCommentUseCase';
import { StoryCommentsState } from './StoryCommentsState';
import { StoryCommentsStatus } from './StoryCommentsStatus';

/** The comments of the story a sheet shows: paged until the server says no page follows; one send at a time. */
export class StoryCommentsCubit extends Cubit<StoryCommentsState> {
  /** Bumped by every reset, so a page asked for before it lands on nothing. */
  private generation = 0;

  constructor(
    private readonly getStoryComments: GetStoryCommentsUseCase,
    private readonly storeStoryComment: StoreStoryCommentUseCase,
  ) {
    super(StoryCommentsState.initial);
  }

  init(storyId: number): Promise<void> {
    this.generation += 1;
    this.emit(StoryCommentsState.initial.copyWith({ storyId }));
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    const current = this.state;
    const storyId = current.storyId;
    // The emit below sets a loading status before the await, so a second call made while a page is
    // under way stops here.
    if (storyId === undefined || current.isLoading || current.page === -1) return;
    const page = current.page;
    this.emit(
      current.copyWith({
        status: page === 1 ? StoryCommentsStatus.loading : StoryCommentsStatus.loadingMore,
        error: undefined,
      }),
    );

    // If init(5) is followed by init(9) before a reply, the first call holds 1 while the field is
    // 2, and story 5's comments are dropped.
    const generation = this.generation;
    const result = await this.getStoryComments.call(page, storyId);
    if (generation !== this.generation) return;

    result.match(
      (answer) => {
        const found = answer.comments;
        // Copies from this.state, not current, because addComment may have changed its own fields
        // during the wait. An empty page 1 gives the empty status; an empty later page stays
        // loaded.
        this.emit(
          this.state.copyWith({
            status: found.length > 0 || page !== 1 ? StoryCommentsStatus.loaded : StoryCommentsStatus.empty,
            comments: page === 1 ? found : [...this.state.comments, ...found],
            page: answer.hasMore ? page + 1 : -1,
            error: undefined,
          }),
        );
      },
      (failure) => {
        // The page number is left alone, so the next fetchData asks for the same page again.
        this.emit(
          this.state.copyWith({
            status: page === 1 ? StoryCommentsStatus.failure : StoryCommentsStatus.loaded,
            error: failure.message,
          }),
        );
      },
    );
  }

  /** Back to page 1 of the same story. */
  refreshData(): Promise<void> {
    const storyId = this.state.storyId;
    if (storyId === undefined) return Promise.resolve();
    this.generation += 1;
    this.emit(StoryCommentsState.initial.copyWith({ storyId }));
    return this.fetchData();
  }

  /** Sends the trimmed text; true once it is stored (the list then reloads from page 1). */
  async addComment(text: string): Promise<boolean> {
    const content = text.trim();
    const { storyId, isAddingComment } = this.state;
    if (storyId === undefined || content === '' || isAddingComment) return false;
    this.emit(this.state.copyWith({ isAddingComment: true, addCommentError: undefined }));

    const result = await this.storeStoryComment.call(new StoreStoryCommentParams(storyId, content));
    if (result.isErr()) {
      this.emit(this.state.copyWith({ isAddingComment: false, addCommentError: result.error.message }));
      return false;
    }
    this.emit(this.state.copyWith({ isAddingComment: false, addCommentError: undefined }));
    // Not awaited: the caller gets true before the reload has finished.
    void this.refreshData();
    return true;
  }
}
