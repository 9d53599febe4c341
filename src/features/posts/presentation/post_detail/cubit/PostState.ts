import type { Post } from '#/features/posts/domain/entities/Post';
import { ValueRecord } from '#/features/posts/domain/entities/ValueRecord';
import { PostStatus } from './PostStatus';
import { ReportStatus } from './ReportStatus';

export interface PostStateFields {
  status: PostStatus;
  post?: Post;
  error?: string;
  isBookmarking: boolean;
  bookmarkError?: string;
  reportStatus: ReportStatus;
  reportError?: string;
}

/** One ad's page: its load, and the bookmark and report requests beside it. */
export class PostState extends ValueRecord<PostStateFields>() {
  static readonly initial = new PostState({
    status: PostStatus.initial,
    isBookmarking: false,
    reportStatus: ReportStatus.initial,
  });

  /** A field not given keeps its value; one given, also as undefined, is set to exactly that. */
  copyWith(patch: Partial<PostStateFields>): PostState {
    return new PostState({ ...this, ...patch });
  }
}
