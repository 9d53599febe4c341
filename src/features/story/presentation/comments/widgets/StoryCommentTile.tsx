/*
 * Draws one comment as its writer's picture and name followed by the text, or a shimmering box
 * when no comment is passed, which is how the list shows loading rows.
 */
import { AppShimmer } from '#/core/widgets/AppShimmer';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import type { StoryComment } from '#/features/story/domain/entities/StoryComment';
import { httpImageUrl } from '../../widgets/httpImageUrl';
import { PersonIcon } from './PersonIcon';
import styles from './StoryCommentTile.module.css';

/**
 * Replaces only an exactly empty username; a name made of spaces is shown as it is.
 */
export const ANONYMOUS_NAME = 'کاربر';

/** One comment with its writer, or a loading placeholder when there is none. */
export function StoryCommentTile({ comment }: { comment?: StoryComment }) {
  if (!comment) {
    return <AppShimmer child={<div className={styles.placeholder} data-comment-placeholder="" />} />;
  }
  // The converted address, not the raw one, decides between picture and person mark, so an avatar
  // that httpImageUrl turns into an empty string gets the mark.
  const avatar = httpImageUrl(comment.avatar);
  return (
    <div className={styles.tile} data-comment="">
      <div className={styles.writer}>
        <span className={styles.avatar}>
          {avatar !== '' ? (
            <NetworkImageWidget url={avatar} width={27} height={27} radius={14} fit="cover" />
          ) : (
            <PersonIcon size={15} color="#fefefe" />
          )}
        </span>
        <span className={styles.gap6} />
        <span className={styles.name}>{comment.username === '' ? ANONYMOUS_NAME : comment.username}</span>
      </div>
      <span className={styles.gap6h} />
      <p className={styles.text}>{comment.commentText}</p>
    </div>
  );
}
