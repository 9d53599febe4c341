/*
 * Chooses what to draw from the state's status alone. A failure gives the error view with its
 * retry, an empty result gives an icon with a short text, and any other status falls through to
 * the paged list.
 */
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { PagedPostList } from '../../posts_filter/widgets/PagedPostList';
import type { PostsSearchState } from '../cubit/PostsSearchState';
import { PostsSearchStatus } from '../cubit/PostsSearchStatus';
import styles from './SearchResults.module.css';

export interface SearchResultsProps {
  state: PostsSearchState;
  onRetry: () => void;
  onNearEnd: () => void;
}

/** What a search that was started shows: its error, that it found nothing, or its results. */
export function SearchResults({ state, onRetry, onNearEnd }: SearchResultsProps) {
  if (state.status === PostsSearchStatus.failure) {
    return <ErrorStateWidget message={state.error} onRetry={onRetry} expand />;
  }
  if (state.status === PostsSearchStatus.empty) {
    return (
      <div className={styles.empty}>
        <svg viewBox="0 0 24 24" width="56" height="56" aria-hidden className={styles.icon}>
          <path
            d="M10 4a6 6 0 0 1 4.7 9.7M13.6 15A6 6 0 0 1 5.3 6.3M15 15l5 5M3 3l18 18"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            fill="none"
          />
        </svg>
        <p className={styles.text}>نتیجهای یافت نشد</p>
      </div>
    );
  }
  // Loading has no branch of its own: the list receives the posts and the loading flag together,
  // and a near-end signal goes straight back to the caller, which owns the fetching.
  return <PagedPostList posts={state.posts} loading={state.isLoading} onNearEnd={onNearEnd} bottomSpace={100} />;
}
