import { SHARE_ORIGIN } from '#/core/data_sources/remote/hosts';
import type { Post } from '#/features/posts/domain/entities/Post';

/** The ad's raw title (not the one with brand and year), a blank line, and its link on the site. */
export function postShareText(post: Post): string {
  return `${post.title}\n\n${SHARE_ORIGIN}/post/${post.id}`;
}
