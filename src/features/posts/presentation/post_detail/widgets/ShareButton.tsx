/*
 * Draws a share button for the ad held by the post cubit and passes its text and title to the
 * platform's sheet. Until the cubit has a post, nothing is drawn.
 */
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useCubit, useCubitState } from '#/core/state';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { shareSheet } from '#/platform/share';
import { PostCubit } from '../cubit/PostCubit';
import { postShareText } from './postShareText';
import styles from './PostDetailActions.module.css';

/** Opens the platform's share sheet with the ad's link. */
export function ShareButton() {
  const cubit = useCubit(PostCubit);
  const post = useCubitState(cubit, (s) => s.post);
  if (!post) return null;

  const tap = async () => {
    const outcome = await shareSheet().share({ text: postShareText(post), subject: post.title });
    // Only the 'failed' outcome is reported; any other, such as a dismissed sheet, stays silent.
    if (outcome === 'failed') showErrorSnackBar('خطا در اشتراکگذاری');
  };

  return (
    <button type="button" className={styles.button} aria-label="اشتراک گذاری" onClick={() => void tap()}>
      <SvgWidget path="assets/icons/share.svg" width={24} height={24} />
    </button>
  );
}
