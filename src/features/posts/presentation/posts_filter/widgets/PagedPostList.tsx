import type { Post } from '#/features/posts/domain/entities/Post';
import type { ScrollMemory } from '#/core/widgets/ScrollMemory';
import { WindowedList } from '#/core/widgets/WindowedList';
import { PassingPostCard, PostCard } from '../../widgets/PostCard';
import styles from './PagedPostList.module.css';

/** The next page is asked for this close to the end of the list. */
export const NEAR_END_PX = 200;
const PLACEHOLDERS = 6;
// A card and the gap under it.
const ROW_PX = 152;

// Outside the component, so an appended page leaves the cards already drawn as they are.
const postKey = (post: Post) => post.id;
const postRow = (post: Post) => (
  <div className={styles.row}>
    <PostCard post={post} />
  </div>
);
const passingRow = (
  <div className={styles.row}>
    <PassingPostCard />
  </div>
);

export interface PagedPostListProps {
  posts: readonly Post[];
  /** Six placeholder cards follow the ads. */
  loading: boolean;
  onNearEnd: () => void;
  /** Free space below the last card. */
  bottomSpace?: number;
  /** Where the list was left, kept by its holder. */
  memory?: ScrollMemory;
}

/** A scrolling column of ad cards that asks for more near its end. */
export function PagedPostList({ posts, loading, onNearEnd, bottomSpace = 0, memory }: PagedPostListProps) {
  const footer = (loading || bottomSpace > 0) && (
    <div aria-hidden={!loading || undefined}>
      {loading &&
        Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <div key={i} className={styles.row}>
            <PostCard />
          </div>
        ))}
      {bottomSpace > 0 && <div className={styles.space} style={{ height: bottomSpace }} />}
    </div>
  );
  return (
    <WindowedList
      data-post-list=""
      className={styles.list}
      items={posts}
      itemKey={postKey}
      renderItem={postRow}
      onNearEnd={onNearEnd}
      nearEndPx={NEAR_END_PX}
      footer={footer}
      estimatedItemSize={ROW_PX}
      passingRow={passingRow}
      memory={memory}
    />
  );
}
