import type { UIEvent } from 'react';
import type { Post } from '../../../domain/entities/Post';
import { PostCard } from '../../widgets/PostCard';
import styles from './PagedPostList.module.css';

/** The next page is asked for this close to the end of the list. */
export const NEAR_END_PX = 200;
const PLACEHOLDERS = 6;

export interface PagedPostListProps {
  posts: readonly Post[];
  /** Six placeholder cards follow the ads. */
  loading: boolean;
  onNearEnd: () => void;
  /** Free space below the last card. */
  bottomSpace?: number;
}

/** A scrolling column of ad cards that asks for more near its end. */
export function PagedPostList({ posts, loading, onNearEnd, bottomSpace = 0 }: PagedPostListProps) {
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= NEAR_END_PX) onNearEnd();
  };
  return (
    <ul className={styles.list} onScroll={onScroll} data-post-list="">
      {posts.map((post) => (
        <li key={post.id}>
          <PostCard post={post} />
        </li>
      ))}
      {loading &&
        Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <li key={`placeholder-${i}`}>
            <PostCard />
          </li>
        ))}
      {bottomSpace > 0 && <li aria-hidden className={styles.space} style={{ height: bottomSpace }} />}
    </ul>
  );
}
