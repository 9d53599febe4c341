import type { Post } from '#/features/posts/domain/entities/Post';

/** A row of ads in a story. */
export class PostSliderComponentData {
  constructor(readonly products: readonly Post[] = []) {}
}
