import type { StoryComment } from '#/features/story/domain/entities/StoryComment';
import { StoryCommentsStatus } from './StoryCommentsStatus';

export interface StoryCommentsPatch {
  status?: StoryCommentsStatus;
  storyId?: number;
  comments?: readonly StoryComment[];
  page?: number;
  error?: string;
  isAddingComment?: boolean;
  addCommentError?: string;
}

/** The comments of one story, page by page, and the comment being sent. */
export class StoryCommentsState {
  constructor(
    readonly status: StoryCommentsStatus,
    readonly storyId: number | undefined,
    readonly comments: readonly StoryComment[],
    /** The next page to ask for; -1 when none follows. */
    readonly page: number,
    readonly error: string | undefined,
    readonly isAddingComment: boolean,
    readonly addCommentError: string | undefined,
  ) {}

  static readonly initial = new StoryCommentsState(
    StoryCommentsStatus.initial,
    undefined,
    [],
    1,
    undefined,
    false,
    undefined,
  );

  /**
   * The two errors become exactly what is passed, a passed undefined clearing them, and stay when
   * not passed; every other field stays when not given or given as undefined.
   */
  copyWith(patch: StoryCommentsPatch): StoryCommentsState {
    return new StoryCommentsState(
      patch.status ?? this.status,
      patch.storyId ?? this.storyId,
      patch.comments ?? this.comments,
      patch.page ?? this.page,
      'error' in patch ? patch.error : this.error,
      patch.isAddingComment ?? this.isAddingComment,
      'addCommentError' in patch ? patch.addCommentError : this.addCommentError,
    );
  }

  get isLoading(): boolean {
    return this.status === StoryCommentsStatus.loading || this.status === StoryCommentsStatus.loadingMore;
  }
}
