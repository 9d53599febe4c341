import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import { PostCubit } from '../cubit/PostCubit';
import type { PostState } from '../cubit/PostState';
import styles from './PostDetailActions.module.css';

/** The rating prompt follows a bookmark tap after this long, whatever the request's outcome. */
export const RATE_AFTER_BOOKMARK_MS = 2000;

function FilledBookmark() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#ffffff" d="M18 7v14l-6-4-6 4V7a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4z" />
    </svg>
  );
}

// Each failed request ends a bookmarking, so a repeated message is shown again too.
const bookmarkFailed = (previous: PostState, next: PostState) =>
  previous.isBookmarking && !next.isBookmarking && next.bookmarkError !== undefined;

/** Saves or unsaves the ad; the mark changes once the server has answered. */
export function BookmarkButton() {
  const cubit = useCubit(PostCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => showErrorSnackBar(next.bookmarkError), bookmarkFailed);

  const post = state.post;
  if (!post) return null;

  const tap = () => {
    void cubit.toggleBookmark();
    // Uses the root navigator, so it runs on when the page is closed meanwhile.
    setTimeout(() => void AppRateView.show(RateViewSections.afterBookmarking), RATE_AFTER_BOOKMARK_MS);
  };

  const saved = post.isFavorite;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={saved ? 'حذف از نشان شده ها' : 'نشان کردن آگهی'}
      aria-pressed={saved}
      aria-busy={state.isBookmarking}
      disabled={state.isBookmarking}
      onClick={tap}
      data-bookmark={state.isBookmarking ? 'busy' : saved ? 'saved' : 'not-saved'}
    >
      {state.isBookmarking ? (
        <span className={styles.busy}>
          <FilledBookmark />
        </span>
      ) : saved ? (
        <FilledBookmark />
      ) : (
        <SvgWidget path="assets/icons/save.svg" width={24} height={24} />
      )}
    </button>
  );
}
