/*
 * Holds one story as a read-only value whose missing fields get plain defaults in the constructor.
 * A change goes through copyWith, which gathers the current values with fields(), lays the patch
 * over them and builds a new Story. The original stays as it was, so code holding it sees no
 * change.
 */
import type { StoryComponent } from './StoryComponent';

export interface StoryFields {
  id?: number;
  mediaType?: string;
  url?: string;
  thumbnail?: string;
  duration?: number;
  isSeen?: boolean;
  createdAtHuman?: string;
  bgImage?: unknown;
  components?: readonly StoryComponent[];
  likesCount?: number;
  commentsCount?: number;
  viewCount?: number;
  isLiked?: boolean;
}

/** One image or video of a group. */
export class Story {
  readonly id: number;
  /** "VIDEO" (exactly) for a video; anything else is an image. */
  readonly mediaType: string;
  readonly url: string;
  readonly thumbnail: string;
  /** Display seconds of an image; absent means the viewer's default. */
  readonly duration?: number;
  readonly isSeen: boolean;
  readonly createdAtHuman: string;
  /** A built-in background number, a network image address, or anything else for none. */
  readonly bgImage?: unknown;
  readonly components: readonly StoryComponent[];
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly viewCount: number;
  readonly isLiked: boolean;

  /**
   * The defaults replace just null and undefined, so a given 0, false or empty string is kept.
   */
  constructor(fields: StoryFields = {}) {
    this.id = fields.id ?? 0;
    this.mediaType = fields.mediaType ?? '';
    this.url = fields.url ?? '';
    this.thumbnail = fields.thumbnail ?? '';
    // Left undefined when not given, since an absent duration has its own meaning and 0 would hide
    // it.
    this.duration = fields.duration;
    this.isSeen = fields.isSeen ?? false;
    this.createdAtHuman = fields.createdAtHuman ?? '';
    this.bgImage = fields.bgImage;
    this.components = fields.components ?? [];
    this.likesCount = fields.likesCount ?? 0;
    this.commentsCount = fields.commentsCount ?? 0;
    this.viewCount = fields.viewCount ?? 0;
    this.isLiked = fields.isLiked ?? false;
  }

  get isVideo(): boolean {
    return this.mediaType === 'VIDEO';
  }

  /**
   * A patch value of false or 0 counts as given: { likesCount: 0 } on a story with 1 like gives 0.
   * The result is a plain Story, even when called on a StoryModel.
   */
  copyWith(patch: { isLiked?: boolean; isSeen?: boolean; likesCount?: number }): Story {
    return new Story({
      ...this.fields(),
      isLiked: patch.isLiked ?? this.isLiked,
      isSeen: patch.isSeen ?? this.isSeen,
      likesCount: patch.likesCount ?? this.likesCount,
    });
  }

  /**
   * Must list each field of the story. StoryFields has optional members only, so one left out here
   * would still compile, and copyWith would silently reset it to its default.
   */
  private fields(): StoryFields {
    return {
      id: this.id,
      mediaType: this.mediaType,
      url: this.url,
      thumbnail: this.thumbnail,
      duration: this.duration,
      isSeen: this.isSeen,
      createdAtHuman: this.createdAtHuman,
      bgImage: this.bgImage,
      components: this.components,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      viewCount: this.viewCount,
      isLiked: this.isLiked,
    };
  }
}
